import { configure } from "@testing-library/react-native";

// jest-expo has no stand-ins for Android's notification channels, which the app makes at start.
Object.assign((globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules, {
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async () => null,
    deleteNotificationChannelAsync: async () => {},
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async () => null,
    deleteNotificationChannelGroupAsync: async () => {},
  },
});

// The whole suite runs at once, beside the native build check: on a loaded machine a test file's
// first screen can take longer than the library's default second to appear.
configure({ asyncUtilTimeout: 5000 });
