import type { AlertButton } from "./alert";
import { queueAlert } from "./webAlerts.web";

export type { AlertButton } from "./alert";

/**
 * The browser has no system alert here (react-native-web's does nothing), so
 * the dialog is ours, drawn by `AlertHost`; only its buttons close it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  queueAlert({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: "OK" }] });
}
