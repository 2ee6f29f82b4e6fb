/*
 * Checks that ticking and unticking codes gives the expected filter record, with codes in tap
 * order and the other fields untouched.
 */
import { emptyJobFilters, type JobFilters } from "../../api/jobFilters";
import { toggleFilter } from "./filterSelection";

type Tap = [field: keyof JobFilters, code: number, ticked: boolean];

/**
 * Feeds the result of one tap into the next, as a worker's taps on the filter screen would add up.
 */
function afterTaps(start: JobFilters, taps: Tap[]): JobFilters {
  return taps.reduce(
    (selection, [field, code, ticked]) => toggleFilter(selection, field, code, ticked),
    start,
  );
}

describe("toggleFilter", () => {
  // Start and expected records name just the fields that matter. Unticking 4 in [4, 5] leaves [5],
  // and ticking it again appends it, giving [5, 4].
  it.each<[string, Partial<JobFilters>, Tap[], Partial<JobFilters>]>([
    [
      "keeps the tap order",
      {},
      [
        ["jobTypes", 1, true],
        ["jobTypes", 0, true],
      ],
      { jobTypes: [1, 0] },
    ],
    ["removes an unticked code", { jobTypes: [2] }, [["jobTypes", 2, false]], { jobTypes: [] }],
    [
      "moves a code ticked again to the end",
      { availabilities: [4, 5] },
      [
        ["availabilities", 4, false],
        ["availabilities", 4, true],
      ],
      { availabilities: [5, 4] },
    ],
    [
      "changes only the tapped field",
      { clients: [0], locations: [1] },
      [["certificates", 1, true]],
      { clients: [0], locations: [1], certificates: [1] },
    ],
  ])("%s", (_name, start, taps, expected) => {
    expect(afterTaps({ ...emptyJobFilters(), ...start }, taps)).toEqual({
      ...emptyJobFilters(),
      ...expected,
    });
  });

  it("leaves the record it was given as it was", () => {
    // Both results are ignored on purpose: the starting list must still be [2] after a removal and
    // an addition.
    const start = { ...emptyJobFilters(), jobTypes: [2] };
    toggleFilter(start, "jobTypes", 2, false);
    toggleFilter(start, "jobTypes", 0, true);
    expect(start.jobTypes).toEqual([2]);
  });
});
