// Where things stand in the window, for the checks of the layout at a phone's and a wide size.
import { fail } from "./expect.mjs";

/** The box ({ x, y, width, height }) of the first match of `locator` on show. */
export async function boxOf(locator, what) {
  const box = await locator
    .filter({ visible: true })
    .first()
    .boundingBox({ timeout: 5000 })
    .catch(() => null);
  if (!box) fail(`expected to see ${what}`);
  return box;
}

/** The boxes of every match of `locator` on show. */
export async function boxesOf(locator) {
  const boxes = [];
  for (const match of await locator.filter({ visible: true }).all()) {
    const box = await match.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

function near(a, b, slack = 1) {
  return Math.abs(a - b) <= slack;
}

const round = (n) => Math.round(n * 10) / 10;

/** Checks that `box` stands centred across the window and is at most `max` pixels wide. */
export function expectCentred(box, { viewport, max }, what) {
  if (box.width > max + 1)
    fail(`${what} should be at most ${max} px wide, it is ${round(box.width)}`);
  const middle = box.x + box.width / 2;
  if (!near(middle, viewport.width / 2, 1.5)) {
    fail(`${what} should stand in the middle of the window, its middle is at x ${round(middle)}`);
  }
}

/** Checks that `box` is `width` × `height` (within a pixel). */
export function expectSize(box, { width, height }, what) {
  if (!near(box.width, width) || !near(box.height, height)) {
    fail(
      `${what} should be ${round(width)} × ${round(height)} px, it is ${round(box.width)} × ${round(box.height)}`,
    );
  }
}

/** The picture a bundled image shows, as the browser loaded it: { width, height } in pixels. */
export async function naturalSize(image) {
  return image.evaluate(async (img) => {
    if (!img.complete) await new Promise((resolve) => img.addEventListener("load", resolve));
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}

/**
 * The bundled pictures whose path holds `part`, such as "/bottomLogo." or "/jobOffers/cover_"
 * (the build puts a digest after the name).
 */
export function picture(page, part) {
  return page.locator(`img[src*="${part}"]`);
}

/** Checks that `box` lies between the edges of a centred column `column` pixels wide. */
export function expectWithin(box, { viewport, column }, what) {
  const left = (viewport.width - column) / 2;
  const right = left + column;
  if (box.x < left - 1 || box.x + box.width > right + 1) {
    fail(
      `${what} should lie in the centred column from x ${left} to ${right}; it spans ${round(box.x)} to ${round(box.x + box.width)}`,
    );
  }
}
