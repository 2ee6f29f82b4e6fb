import AsyncStorage from "@react-native-async-storage/async-storage";
import { TextDecoder, TextEncoder } from "node:util";

// The browser has these; jsdom does not. jsdom lays nothing out, so no size ever changes.
class ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { TextEncoder, TextDecoder, ResizeObserver });

// In the browser the app's texts live in AsyncStorage (localStorage), not in the secure store.
afterEach(() => AsyncStorage.clear());
