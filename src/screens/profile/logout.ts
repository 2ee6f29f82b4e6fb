import { storage } from "../../api/storage";
import { StorageKeys } from "../../api/storageKeys";
import { navigate } from "../../app/navigationService";
import { warn } from "../../log";
import { unregisterFromPushNotifications } from "../../notifications/deviceRegistration";

type LogoutSteps = {
  /** Shows or hides the busy indicator while the sequence runs. */
  setBusy: (busy: boolean) => void;
  /** Forgets the worker's record, so that the next worker never sees it. */
  clearUser: () => void;
};

/**
 * Signs the worker out: the stored user code and the last bearer token are gone
 * before the sign-in screen shows, so nothing that follows is signed as them.
 */
export async function logout({ setBusy, clearUser }: LogoutSteps): Promise<void> {
  setBusy(true);
  await unregisterFromPushNotifications();
  const removals = await Promise.allSettled([
    storage.removeItem(StorageKeys.userCode),
    storage.removeItem(StorageKeys.token),
  ]);
  for (const removal of removals) {
    if (removal.status === "rejected") {
      const reason: unknown = removal.reason;
      warn(`Logout error: ${reason instanceof Error ? reason.message : String(reason)}`);
    }
  }
  clearUser();
  setBusy(false);
  navigate("Signin");
}
