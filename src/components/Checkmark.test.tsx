/*
 * Exercises the mark through its rendered checkbox, comparing the glyph and the announced state
 * together, so the two cannot drift apart unnoticed. The first group drives `Checkmark` alone with
 * taps and redraws, covering the flag it holds itself and the value its caller passes; the second
 * goes through `PropertyCheck`, which adds the label.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { Checkmark } from "./Checkmark";
import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";
import { PropertyCheck } from "./PropertyCheck";

/** What the worker sees: the glyph drawn and the checked state read out. */
function shown() {
  // Both queries throw unless exactly one element matches, so this works only with a single mark
  // on screen.
  const box = screen.getByRole("checkbox");
  return {
    glyph: screen.UNSAFE_getByType(MaterialCommunityIcons).props.name as string,
    checked: box.props.accessibilityState.checked as boolean,
  };
}

/** Renders and lets the icon font's load settle. */
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

const marked = { glyph: "checkbox-marked-circle", checked: true };
const empty = { glyph: "checkbox-blank-circle-outline", checked: false };

describe("Checkmark", () => {
  it("flips on every tap although the caller keeps passing its value, and follows the caller's next change", async () => {
    const onSelect = jest.fn();
    await show(<Checkmark isChecked onSelect={onSelect} />);
    expect(shown()).toEqual(marked);

    fireEvent.press(screen.getByRole("checkbox"));
    expect(shown()).toEqual(empty);
    fireEvent.press(screen.getByRole("checkbox"));
    expect(shown()).toEqual(marked);
    expect(onSelect.mock.calls).toEqual([[false], [true]]);

    // Passing true again equals the last value seen from the caller, so nothing is reset; the
    // false after it differs, and that difference overwrites the flag.
    screen.rerender(<Checkmark isChecked onSelect={onSelect} />);
    expect(shown()).toEqual(marked);
    screen.rerender(<Checkmark isChecked={false} onSelect={onSelect} />);
    expect(shown()).toEqual(empty);
  });

  it("starts empty without a value and reports yes at its first tap", async () => {
    const onSelect = jest.fn();
    await show(<Checkmark onSelect={onSelect} />);
    expect(shown()).toEqual(empty);
    fireEvent.press(screen.getByRole("checkbox"));
    expect(onSelect).toHaveBeenCalledWith(true);
    expect(shown()).toEqual(marked);
  });

  it("keeps its own value when the caller redraws it unchanged", async () => {
    await show(<Checkmark isChecked={false} onSelect={() => {}} />);
    fireEvent.press(screen.getByRole("checkbox"));
    // False was also the caller's previous value, so the true set by the tap survives this redraw.
    screen.rerender(<Checkmark isChecked={false} onSelect={() => {}} />);
    expect(shown()).toEqual(marked);
  });
});

describe("PropertyCheck", () => {
  it("is a checkbox named by its label whose reports go to the caller unchanged", async () => {
    const onSelect = jest.fn();
    await show(<PropertyCheck name="Mattino" value={false} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole("checkbox", { name: "Mattino", checked: false }));
    expect(onSelect).toHaveBeenCalledWith(true);
    expect(screen.getByRole("checkbox", { name: "Mattino", checked: true })).toBeTruthy();
  });

  it("flips when its label is tapped, as when its mark is", async () => {
    const onSelect = jest.fn();
    await show(<PropertyCheck name="Mattino" value onSelect={onSelect} />);
    // The text has no press handler of its own; the event climbs to the row's, which turns true
    // into false.
    fireEvent.press(screen.getByText("Mattino"));
    expect(onSelect).toHaveBeenCalledWith(false);
    expect(shown()).toEqual(empty);
  });
});
