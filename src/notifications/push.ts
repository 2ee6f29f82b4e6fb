import Constants from "expo-constants";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import { errorMessage, log } from "../log";
import type { PushService } from "./pushService";

/** The Android channel that the service's notifications are shown in. */
export const CHANNEL_ID = "default";

async function makeChannel(): Promise<void> {
  if (Platform.OS !== "android") return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: "Notifiche",
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** The Expo (EAS) project that push tokens belong to, as the build's config names it. */
function pushProjectId(): string {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId || Constants.easConfig?.projectId || "";
}

const tapListeners = new Set<() => void>();
let responses: Notifications.EventSubscription | null = null;
// A notification is one tap however many ways it reaches the app: the tap that started the
// app is read once the first list listens, and may also come as an event.
const handled = new Set<string>();

function onTap(response: Notifications.NotificationResponse | null): void {
  if (!response) return;
  const id = response.notification.request.identifier;
  if (handled.has(id)) return;
  handled.add(id);
  for (const listener of [...tapListeners]) listener();
}

function readLaunchingTap(): void {
  try {
    onTap(Notifications.getLastNotificationResponse());
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    log(`Push notification error: ${errorMessage(error)}`);
  }
}

/** Phones: the system's notifications through expo-notifications. */
export const push: PushService = {
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  presentWhileOpen() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // Also for a worker still signed in from before, who is not asked again.
    makeChannel().catch((error: unknown) => log(`Push notification error: ${errorMessage(error)}`));
  },
  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    // Android asks for the permission of the app's first channel: it must exist before.
    await makeChannel();
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken() {
    const projectId = pushProjectId();
    if (!projectId) {
      log("Push notifications are off: set EAS_PROJECT_ID to the app's Expo project id");
      return "";
    }
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  addTapListener(listener) {
    tapListeners.add(listener);
    responses ??= Notifications.addNotificationResponseReceivedListener(onTap);
    readLaunchingTap();
    return () => {
      tapListeners.delete(listener);
      if (tapListeners.size > 0) return;
      responses?.remove();
      responses = null;
    };
  },
  // The system receives the notifications itself: there is no channel of ours to open or close.
  startReceiving() {},
  stopReceiving() {},
};
