/*
 * Checks how a fresh first page merges into the shown rows, with lists written as short strings so
 * that one comparison covers which records remain, in which copy and in what order.
 */
import { mergeFreshPage } from "./mergeFreshPage";

type Row = { k: number; v: string };

/** "1a 2a" is the rows 1 and 2 in their copies "a". */
function rows(text: string): Row[] {
  // Splitting an empty string gives one empty piece, which would become a row with key NaN. Only
  // the first character is read as the key, so keys must be single digits.
  return text === "" ? [] : text.split(" ").map((row) => ({ k: Number(row[0]), v: row.slice(1) }));
}

function written(merged: Row[]): string {
  return merged.map((row) => `${row.k}${row.v}`).join(" ");
}

describe("mergeFreshPage", () => {
  // In the fifth case 8 and 9 wait for a later shown record, find none, and so follow 1, ahead of
  // 2a.
  it.each([
    ["fresh copies take the places of the old ones", "1a 2a 3a 4a", "1b 2b", "1b 2b 3a 4a"],
    ["rows the fresh page does not hold stay", "1a 2a 3a 4a 5a", "2b 4b", "1a 2b 3a 4b 5a"],
    ["a new record goes where the page has it", "1a 2a 3a", "1b 9b 2b", "1b 9b 2b 3a"],
    ["a new record at the top goes to the top", "1a 2a", "9b 1b 2b", "9b 1b 2b"],
    ["new records at the end follow the last shown one", "1a 2a 3a", "1b 8b 9b", "1b 8b 9b 2a 3a"],
    ["with nothing of the page shown, new records go to the top", "1a 2a", "8b 9b", "8b 9b 1a 2a"],
    ["an empty list takes the page", "", "1b 2b", "1b 2b"],
    ["an empty page changes nothing", "1a 2a", "", "1a 2a"],
    ["a record twice in the page counts at its first place", "1a 2a", "2b 2c 1b", "1b 2b"],
    ["a page in another order leaves the rows in theirs", "1a 2a 3a", "3b 2b 1b", "1b 2b 3b"],
  ])("%s", (_case, shown, fresh, expected) => {
    expect(written(mergeFreshPage(rows(shown), rows(fresh), "k"))).toBe(expected);
  });
});
