import AsyncStorage from "@react-native-async-storage/async-storage";
import { configure } from "@testing-library/react-native";

import { INSTALL_MARKER } from "../src/api/storage";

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

// The app as installed and started before: the keychain's entries are its own. The test of the
// first start after an install takes the marker away itself.
beforeEach(async () => {
  await AsyncStorage.setItem(INSTALL_MARKER, "1");
});

// Nothing is laid out under the test renderer, so a list would never draw past its first batch of
// rows: here the lists draw every row they hold. `PagedFeedView.test.tsx` checks the real first
// batch.
jest.mock("react-native/Libraries/Lists/FlatList", () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import("react")>("react");
  const { default: FlatList } = jest.requireActual<{
    default: import("react").ComponentType<object>;
  }>("react-native/Libraries/Lists/FlatList");
  const EveryRowList = forwardRef(function EveryRowList(
    props: { data?: ArrayLike<unknown> | null },
    ref,
  ) {
    const everyRow = { ...props, ref, initialNumToRender: props.data?.length ?? 0 };
    return createElement(FlatList, everyRow);
  });
  return { __esModule: true, default: EveryRowList };
});
