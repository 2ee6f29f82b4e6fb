import { useEffect, type ReactNode } from "react";

import { AuthStore } from "../stores/AuthStore";
import { useStore } from "../stores/useStore";
import { navigate } from "./navigationService";

type Props = { branch: string; children: ReactNode };

/**
 * Draws a branch of the top-level switch only while the session fits it: the tabs while a
 * worker is signed in, the sign-in flow while nobody is. The browser's Back and Forward can bring
 * back a page of the other branch (the tabs after a logout); that gives way at once, before any
 * of its screens has drawn or asked for anything.
 */
export function SessionGate({ branch, children }: Props) {
  const signedIn = useStore(AuthStore.Context).state.token !== null;
  const fits = branch === "Splash" || (branch === "tabNavigator") === signedIn;
  useEffect(() => {
    if (!fits) navigate(signedIn ? "JobOffers" : "Signin");
  }, [fits, signedIn]);
  return fits ? children : null;
}
