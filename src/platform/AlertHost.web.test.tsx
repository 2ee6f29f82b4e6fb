/*
 * Checks the queue of alerts in the DOM, where role, aria-modal and aria-label are real
 * attributes. Two alerts are queued in one act call, and each press closes the one on show before
 * the next is looked for.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

import { showAlert } from "./alert.web";
import { AlertHost } from "./AlertHost.web";

describe("showAlert in the browser", () => {
  it("shows a dialog with the buttons in order, closed only by a button, one alert after another", () => {
    const yes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert("Candidatura", "Vuoi candidarti?", [{ text: "No" }, { text: "Si", onPress: yes }]);
      showAlert("Grazie", "Candidatura inviata", []);
    });

    const dialog = screen.getByRole("alertdialog", { name: "Candidatura" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(screen.getByText("Vuoi candidarti?")).toBeTruthy();
    // These are exactly the first alert's two buttons; a second dialog drawn at once would add its
    // OK here.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "No",
      "Si",
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Si" }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Vuoi candidarti?")).toBeNull();
    expect(screen.getByText("Candidatura inviata")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Grazie")).toBeNull();
  });
});
