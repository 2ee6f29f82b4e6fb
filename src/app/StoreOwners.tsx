/*
 * Nests the store providers around the navigator. SessionWatch reads AuthStore's context for its
 * logout, so it has to stay inside AuthStore.Provider; as a sibling before the children, it is
 * mounted whatever screen they show.
 */
import type { ReactNode } from "react";

import { AuthStore } from "../stores/AuthStore";
import { CoursesStore } from "../stores/CoursesStore";
import { JobOffersStore } from "../stores/JobOffersStore";
import { UserStore } from "../stores/UserStore";
import { SessionWatch } from "./SessionWatch";

/** The owners of the shared stores, outermost first, around the navigator. */
export function StoreOwners({ children }: { children: ReactNode }) {
  return (
    <UserStore.Provider>
      <JobOffersStore.Provider>
        <CoursesStore.Provider>
          <AuthStore.Provider>
            <SessionWatch />
            {children}
          </AuthStore.Provider>
        </CoursesStore.Provider>
      </JobOffersStore.Provider>
    </UserStore.Provider>
  );
}
