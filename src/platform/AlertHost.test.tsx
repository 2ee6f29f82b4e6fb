/*
 * Runs the browser alert dialog through React Native's testing library, from queued alerts to
 * their closing. The queue lives outside the component, so showAlert can be called beside the
 * rendered host, and each pressed button moves on to the next alert.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { showAlert } from "./alert.web";
import { AlertHost } from "./AlertHost.web";

describe("showAlert in the browser", () => {
  it("shows a dialog with the buttons in order, closed only by a button, one alert after another", () => {
    const yes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert("Candidatura", "Vuoi candidarti?", [{ text: "No" }, { text: "Si", onPress: yes }]);
      // The empty list tests the fallback: showAlert puts in a single OK button, pressed at the
      // end.
      showAlert("Grazie", "Candidatura inviata", []);
    });

    // The dialog and the browser's modal layer around it are both named by the title.
    expect(screen.getAllByLabelText("Candidatura").map((node) => node.props.role)).toContain(
      "alertdialog",
    );
    expect(screen.getByText("Vuoi candidarti?")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "No",
      "Si",
    ]);

    fireEvent.press(screen.getByRole("button", { name: "Si" }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Vuoi candidarti?")).toBeNull();
    expect(screen.getByText("Candidatura inviata")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Grazie")).toBeNull();
  });
});
