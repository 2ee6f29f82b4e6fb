/*
 * Replaces the system alert with a spy and checks what showAlert hands to it: the same texts and
 * buttons, with cancelable false.
 */
import { Alert } from "react-native";

import { showAlert } from "./alert";

describe("showAlert on phones", () => {
  it("shows a system alert that only its buttons close", () => {
    const spy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const buttons = [{ text: "No" }, { text: "Si", onPress: jest.fn() }];
    showAlert("Candidatura", "Vuoi candidarti?", buttons);
    expect(spy).toHaveBeenCalledWith("Candidatura", "Vuoi candidarti?", buttons, {
      cancelable: false,
    });
  });
});
