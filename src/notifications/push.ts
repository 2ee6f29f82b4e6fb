import * as Notifications from "expo-notifications";

import { config } from "../config";
import type { PushService } from "./pushService";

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
  },
  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken() {
    // An empty project id lets expo-notifications take the one of the EAS build.
    return (await Notifications.getExpoPushTokenAsync({ projectId: config.pushProjectId })).data;
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  // The system receives the notifications itself: there is no channel of ours to open or close.
  startReceiving() {},
  stopReceiving() {},
};
