import { createContext, useMemo, useReducer, type Dispatch, type ReactNode } from "react";

export type Action = { type: string; payload?: unknown };

/** An action maker receives the owner's dispatch and returns the bound action. */
export type ActionMakers = Record<
  string,
  (dispatch: Dispatch<Action>) => (...args: never[]) => unknown
>;

export type BoundActions<Makers> = {
  [Name in keyof Makers]: Makers[Name] extends (dispatch: Dispatch<Action>) => infer Bound
    ? Bound
    : never;
};

export type StoreValue<State, Makers> = { state: State } & BoundActions<Makers>;

/**
 * Builds a store kind: `Provider` owns one instance (state, dispatch and the
 * bound actions); `Context` is the handle screens use to reach it.
 */
export function makeStore<State, Makers extends ActionMakers>(
  reducer: (state: State, action: Action) => State,
  actions: Makers,
  initialState: State,
) {
  const Context = createContext<StoreValue<State, Makers> | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    // The dispatch of an owner never changes, so neither do its bound actions.
    const bound = useMemo(() => {
      const result: Record<string, unknown> = {};
      for (const name of Object.keys(actions)) result[name] = actions[name](dispatch);
      return result as BoundActions<Makers>;
    }, [dispatch]);
    const value = useMemo(() => ({ state, ...bound }), [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
