import type { ReactNode } from "react";

/** The owners of the shared stores, outermost first, around the navigator. */
export function StoreOwners({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
