/*
 * Checks how a glyph set draws and loads its font in a browser, with the asset lookup and the
 * page's font interface replaced by fakes. Fonts added to the page end up in `faces`, which the
 * tests read to count the loads.
 */
import { render } from "@testing-library/react";

import { glyphSet } from "./glyphSet.web";

// The address is built from the module number, so file 7 becomes "/assets/font-7.ttf", which the
// first test looks for.
jest.mock("expo-asset", () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

const faces: { family: string; source: string }[] = [];

beforeAll(() => {
  // Keeps what it was constructed with and loads at once, so no font file is needed.
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return Promise.resolve(this);
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, "fonts", {
    value: { add: (face: FakeFontFace) => faces.push(face) },
  });
});

beforeEach(() => {
  // Emptied in place, because the fake `add` pushes into this same array.
  faces.length = 0;
});

describe("a glyph set in the browser", () => {
  it("draws the glyph in the set's font, size and colour, and asks for the font once", async () => {
    const Icons = glyphSet({ clock: 0xf139, eye: 0xf163 }, "feather", 7);
    const { container } = render(
      <>
        <Icons name="clock" size={14} color="rgb(1, 2, 3)" />
        <Icons name="eye" size={20} color="rgb(4, 5, 6)" />
      </>,
    );

    const [clock, eye] = Array.from(container.querySelectorAll("span"));
    expect(clock.textContent).toBe(String.fromCodePoint(0xf139));
    expect([clock.style.fontFamily, clock.style.fontSize, clock.style.color]).toEqual([
      "feather",
      "14px",
      "rgb(1, 2, 3)",
    ]);
    expect(eye.textContent).toBe(String.fromCodePoint(0xf163));
    // Drawn before the start asked for it, the set asks for its font itself, once.
    await Icons.loadFont();
    // Two icons drawn and one explicit call still add a single face.
    expect(faces.map((face) => face.family)).toEqual(["feather"]);
    expect(faces[0].source).toBe("url(/assets/font-7.ttf)");
  });

  it("gives the same font load to every caller", async () => {
    const Icons = glyphSet({ filter: 0xf484 }, "anticon", 8);
    const first = Icons.loadFont();
    // `toBe` compares identity: the second call must return the very same promise, not just
    // another that resolves.
    expect(Icons.loadFont()).toBe(first);
    await first;
    expect(faces).toHaveLength(1);
  });
});
