// Where things stand in the window, for the checks of the layout at a phone's and a wide size.
import { fail } from "./expect.mjs";

/** @typedef {import("playwright-core").Locator} Locator */
/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ x: number; y: number; width: number; height: number }} Box */
/** @typedef {{ width: number; height: number }} Size */

/**
 * The box of the first match of `locator` on show; fails naming `what` when none shows.
 * @param {Locator} locator
 * @param {string} what
 * @returns {Promise<Box>}
 */
export async function boxOf(locator, what) {
  const box = await locator
    .filter({ visible: true })
    .first()
    .boundingBox({ timeout: 5000 })
    .catch(() => null);
  return box ?? fail(`expected to see ${what}`);
}

/**
 * The boxes of every match of `locator` on show.
 * @param {Locator} locator
 */
export async function boxesOf(locator) {
  /** @type {Box[]} */
  const boxes = [];
  for (const match of await locator.filter({ visible: true }).all()) {
    const box = await match.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

/**
 * @param {number} a
 * @param {number} b
 */
function near(a, b, slack = 1) {
  return Math.abs(a - b) <= slack;
}

/** @param {number} n */
const round = (n) => Math.round(n * 10) / 10;

/**
 * Checks that `box` stands centred across the window and is at most `max` pixels wide.
 * @param {Box} box
 * @param {{ viewport: Size; max: number }} where
 * @param {string} what
 */
export function expectCentred(box, { viewport, max }, what) {
  if (box.width > max + 1) {
    fail(`${what} should be at most ${max} px wide, it is ${round(box.width)}`);
  }
  const middle = box.x + box.width / 2;
  if (!near(middle, viewport.width / 2, 1.5)) {
    fail(`${what} should stand in the middle of the window, its middle is at x ${round(middle)}`);
  }
}

/**
 * Checks that `box` lies between the edges of a centred column `column` pixels wide.
 * @param {Box} box
 * @param {{ viewport: Size; column: number }} where
 * @param {string} what
 */
export function expectWithin(box, { viewport, column }, what) {
  const left = (viewport.width - column) / 2;
  const right = left + column;
  if (box.x < left - 1 || box.x + box.width > right + 1) {
    fail(
      `${what} should lie in the centred column from x ${left} to ${right}; it spans ${round(box.x)} to ${round(box.x + box.width)}`,
    );
  }
}

/**
 * Checks that `box` is `width` × `height` (within a pixel).
 * @param {Box} box
 * @param {Size} size
 * @param {string} what
 */
export function expectSize(box, { width, height }, what) {
  if (!near(box.width, width) || !near(box.height, height)) {
    fail(
      `${what} should be ${round(width)} × ${round(height)} px, it is ${round(box.width)} × ${round(box.height)}`,
    );
  }
}

/**
 * The size of the picture an image shows, as the browser loaded it, in pixels.
 * @param {Locator} image
 * @returns {Promise<Size>}
 */
export function naturalSize(image) {
  return image.evaluate(async (element) => {
    const img = /** @type {HTMLImageElement} */ (element);
    if (!img.complete) await new Promise((resolve) => img.addEventListener("load", resolve));
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}

/**
 * The bundled pictures whose path holds `part`, such as "/bottomLogo." or "/jobOffers/cover_"
 * (the build puts a digest after the name).
 * @param {Page} page
 * @param {string} part
 */
export function picture(page, part) {
  return page.locator(`img[src*="${part}"]`);
}
