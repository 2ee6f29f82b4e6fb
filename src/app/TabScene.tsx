import type { ReactNode } from "react";

/** A tab's screens; on a phone the tab bar detaches the tabs not on show itself. */
export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
