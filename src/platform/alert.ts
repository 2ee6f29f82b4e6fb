import { Alert } from "react-native";

export type AlertButton = { text: string; onPress?: () => void };

/** A system alert that only its buttons close. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
