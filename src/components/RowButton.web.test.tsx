/*
 * Renders the browser's row button into a page and checks its element, its click and its pressed
 * style. Both tests start from `renderRow`, which gives them a fresh mock handler and the row's
 * element.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";

import { RowButton } from "./RowButton.web";

function renderRow() {
  const onPress = jest.fn();
  render(
    <RowButton
      accessibilityLabel="Badante, Milano città"
      onPress={onPress}
      style={{ margin: 4 }}
      pressedStyle={{ opacity: 0.5 }}
    >
      <Text>Badante</Text>
    </RowButton>,
  );
  // The content reads only "Badante", so finding the row by the longer name also proves that the
  // accessibility label names it.
  return { onPress, row: screen.getByRole("button", { name: "Badante, Milano città" }) };
}

describe("a list row in the browser", () => {
  it("is the page's own button, which a click anywhere on the row presses once", () => {
    const { onPress, row } = renderRow();
    // A button element takes the focus, Enter and Space by itself; it must not send a form.
    expect(row.tagName).toBe("BUTTON");
    expect(row.getAttribute("type")).toBe("button");
    // The click lands on the inner text and has to bubble up to the row.
    fireEvent.click(screen.getByText("Badante"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows the pressed style while held, and drops it when let go or left", () => {
    const { row } = renderRow();
    const opacity = () => getComputedStyle(row).opacity;
    const resting = opacity();
    // Every pass presses again, so each of the three events must end the press by itself.
    for (const release of [fireEvent.pointerUp, fireEvent.pointerLeave, fireEvent.pointerCancel]) {
      fireEvent.pointerDown(row);
      expect(opacity()).toBe("0.5");
      release(row);
      expect(opacity()).toBe(resting);
    }
  });
});
