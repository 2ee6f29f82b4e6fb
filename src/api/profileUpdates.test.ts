/*
 * Pins the exact text that profile changes and query values are sent as. Bodies are compared as
 * JSON strings, so key spelling, code order and the absence of spaces all count.
 */
import { listUpdate, profileChangeBody, toggleCode, workingStatusUpdate } from "./profileUpdates";
import { encodeQueryValue } from "./query";

describe("profile update bodies", () => {
  it.each([
    [workingStatusUpdate(1), '{"currentlyWorking":1}'],
    [workingStatusUpdate(0), '{"currentlyWorking":0}'],
    [listUpdate("availability", [0, 2]), '{"availability":[0,2]}'],
    [listUpdate("location", []), '{"location":[]}'],
    [listUpdate("clients", [2, 0]), '{"clients":[2,0]}'],
  ])("%j is sent as %s", (change, expected) => {
    expect(profileChangeBody(change)).toBe(expected);
  });

  // Ticking a code already in the list moves it to the end: [1, 2] with 1 is filtered to [2], then
  // 1 is appended. Unticking an absent code leaves the contents as they were.
  it.each([
    [[0], 2, true, [0, 2]],
    [[5], 1, true, [5, 1]],
    [[2, 4], 2, false, [4]],
    [[4], 3, false, [4]],
    [[1, 2], 1, true, [2, 1]],
  ])("toggleCode(%j, %i, %s) is %j", (codes, code, ticked, expected) => {
    expect(toggleCode(codes, code, ticked)).toEqual(expected);
  });
});

describe("encodeQueryValue", () => {
  it.each([
    ["giulia.rossi@example.it", "giulia.rossi%40example.it"],
    ["a+b'c@example.it", "a%2Bb%27c%40example.it"],
    ["x!*()~-_.@è.it", "x%21%2A%28%29~-_.%40%C3%A8.it"],
    ["con spazio@x.it", "con%20spazio%40x.it"],
  ])("%s → %s", (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});
