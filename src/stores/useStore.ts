import { useContext, type Context } from "react";

/** The store instance of the nearest owner; a screen outside every owner is a wiring fault. */
export function useStore<Value>(context: Context<Value | null>): Value {
  const value = useContext(context);
  if (value === null) throw new Error("useStore: no store owner above this component");
  return value;
}
