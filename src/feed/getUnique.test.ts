/*
 * Runs getUnique over short lists and checks which records stay, in which order, with `n` naming
 * each record.
 */
import { getUnique } from "./getUnique";

type Row = { jobId?: unknown; n: number };

describe("getUnique", () => {
  // In the missing-field case 1 and 2 both lack `jobId`, so 2 goes; null is a new value, so 3
  // stays; 4 and 5 repeat those two, which leaves [1, 3].
  it.each<[string, Row[], number[]]>([
    ["an empty list", [], []],
    [
      "repeats of one value",
      [
        { jobId: 7, n: 1 },
        { jobId: 8, n: 2 },
        { jobId: 7, n: 3 },
      ],
      [1, 2],
    ],
    [
      "a number and the same digits as text",
      [
        { jobId: 1, n: 1 },
        { jobId: "1", n: 2 },
      ],
      [1, 2],
    ],
    [
      "records without the field, and one with null",
      [{ n: 1 }, { n: 2 }, { jobId: null, n: 3 }, { n: 4 }, { jobId: null, n: 5 }],
      [1, 3],
    ],
    [
      "texts by character",
      [
        { jobId: "a", n: 1 },
        { jobId: "A", n: 2 },
        { jobId: "a", n: 3 },
      ],
      [1, 2],
    ],
  ])("%s", (_case, records, kept) => {
    expect(getUnique(records, "jobId").map((r) => r.n)).toEqual(kept);
  });

  it("leaves the list passed in as it was", () => {
    const records: Row[] = [
      { jobId: 7, n: 1 },
      { jobId: 7, n: 2 },
    ];
    getUnique(records, "jobId");
    expect(records).toHaveLength(2);
  });
});
