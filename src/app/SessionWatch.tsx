import { useEffect } from "react";

import { onWorkerRefused } from "../api/session";
import { AuthStore } from "../stores/AuthStore";
import { useStore } from "../stores/useStore";

/** Ends the session when the service stops accepting the worker's code. Draws nothing. */
export function SessionWatch() {
  const { logout } = useStore(AuthStore.Context);
  useEffect(() => onWorkerRefused(() => void logout({ expired: true })), [logout]);
  return null;
}
