import { isSet } from "./isSet";

describe("isSet", () => {
  it.each([undefined, null, false, 0, ""])("%p is not set", (value) => {
    expect(isSet(value)).toBe(false);
  });

  it.each([true, 1, "0", "no", [], {}])("%p is set", (value) => {
    expect(isSet(value)).toBe(true);
  });
});
