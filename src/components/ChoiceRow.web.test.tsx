/*
 * Runs the browser's row in a DOM, checking that mouse and keyboard each lead to one `onPress`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";

import { ChoiceRow } from "./ChoiceRow.web";

function renderRow(role: "checkbox" | "radio") {
  const onPress = jest.fn();
  render(
    <ChoiceRow role={role} checked={false} accessibilityLabel="Mattino" onPress={onPress}>
      <Text>Mattino</Text>
    </ChoiceRow>,
  );
  // The lookup is a check too: it throws unless the row exposes this role, name and unchecked
  // state.
  return { onPress, row: screen.getByRole(role, { name: "Mattino", checked: false }) };
}

describe("a check mark's or segment's row in the browser", () => {
  it.each(["checkbox", "radio"] as const)(
    "as a %s takes the focus and answers a click on its label, Space and Enter, once each",
    (role) => {
      const { onPress, row } = renderRow(role);
      expect(row.tabIndex).toBe(0);
      fireEvent.click(screen.getByText("Mattino"));
      expect(onPress).toHaveBeenCalledTimes(1);

      // Space must not scroll the page as well.
      expect(fireEvent.keyDown(row, { key: " " })).toBe(false);
      expect(onPress).toHaveBeenCalledTimes(2);
      fireEvent.keyDown(row, { key: "Enter" });
      expect(onPress).toHaveBeenCalledTimes(3);
    },
  );

  it("leaves other keys and a held key's repeats alone", () => {
    const { onPress, row } = renderRow("checkbox");
    // `fireEvent` returns false once a handler has called `preventDefault`, so true means Tab
    // keeps its normal job of moving the focus.
    expect(fireEvent.keyDown(row, { key: "Tab" })).toBe(true);
    // A repeat reaches the handler but stops short of `onPress`; otherwise holding Space would
    // flip the mark over and over.
    fireEvent.keyDown(row, { key: " ", repeat: true });
    expect(onPress).not.toHaveBeenCalled();
  });
});
