import {
  createContext,
  useEffect,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";

import { onSessionEnd } from "../api/session";

/** An action maker receives the owner's dispatch and returns the bound action. */
export type ActionMakers<A> = Record<
  string,
  (dispatch: Dispatch<A>) => (...args: never[]) => unknown
>;

export type BoundActions<Makers> = {
  [Name in keyof Makers]: Makers[Name] extends (dispatch: never) => infer Bound ? Bound : never;
};

export type StoreValue<State, Makers> = { state: State } & BoundActions<Makers>;

type StoreOptions<A> = {
  /** Dispatched when the worker's session ends, for stores that hold the worker's data. */
  sessionEndAction?: A;
};

/**
 * Builds a store kind: `Provider` owns one instance (state, dispatch and the
 * bound actions); `Context` is the handle screens use to reach it.
 */
export function makeStore<State, A extends { type: string }, Makers extends ActionMakers<A>>(
  reducer: (state: State, action: A) => State,
  actions: Makers,
  initialState: State,
  { sessionEndAction }: StoreOptions<A> = {},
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
    useEffect(() => {
      if (!sessionEndAction) return;
      return onSessionEnd(() => dispatch(sessionEndAction));
    }, [dispatch]);
    const value = useMemo(() => ({ state, ...bound }), [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
