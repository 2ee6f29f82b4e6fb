/*
 * Checks that FlashList's layout manager takes `estimatedItemSize` as the height of unmeasured
 * rows, and 200 without it.
 */
import { RecyclerViewManager } from "@shopify/flash-list/dist/recyclerview/RecyclerViewManager";

describe("the list's patched row estimate", () => {
  // Rows drawn are 690 divided by the height, rounded up: 690 / 140 is 4.9, so 5; 690 / 200 is
  // 3.45, so 4.
  it.each<[string, object, number, number]>([
    ["given", { estimatedItemSize: 140 }, 140, 5],
    ["not given", {}, 200, 4],
  ])("is the height of a row not yet measured when %s", (_case, overrideProps, height, drawn) => {
    const manager = new RecyclerViewManager({
      data: Array.from({ length: 10 }, (_, index) => index),
      renderItem: () => null,
      overrideProps,
    });
    manager.updateLayoutParams({ width: 390, height: 690 }, 0);
    // The empty list means no row has been measured, so the heights are estimates.
    manager.modifyChildrenLayout([], 10);
    expect(manager.getLayout(0).height).toBe(height);
    // The first pass draws the rows that this height says fill 690 points.
    expect(manager.computeVisibleIndices().length).toBe(drawn);
  });
});
