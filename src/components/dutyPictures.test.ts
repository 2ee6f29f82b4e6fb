/*
 * Checks which bundled file each lookup picks for a list of duty codes. The table covers codes in
 * range, codes past the end, and empty or absent lists, and compares file paths, since the sources
 * themselves say little in a failure.
 */
import { DutyPictures } from "./dutyPictures";

type Lookup = keyof typeof DutyPictures;

/** The asset file a picture source stands for, as the jest asset transform reports it. */
function file(source: unknown): string {
  const uri = (source as { testUri: string }).testUri;
  // Keeps what follows the assets folder: a path ending in "assets/courses/cover_4.png" gives
  // "courses/cover_4.png".
  return uri.slice(uri.indexOf("assets/") + "assets/".length);
}

describe("DutyPictures", () => {
  // With [3, 1] only the 3 counts. With five pictures to a list, 5 and 7 are out of range and give
  // the fallback, which is picture 0 except for course covers, where it is 4.
  it.each<[Lookup, number[] | undefined, string]>([
    ["jobThumb", [0], "jobOffers/thumb_0.png"],
    ["jobThumb", [3, 1], "jobOffers/thumb_3.png"],
    ["jobThumb", [4], "jobOffers/thumb_4.png"],
    ["jobThumb", [7], "jobOffers/thumb_0.png"],
    ["jobThumb", [], "jobOffers/thumb_0.png"],
    ["courseThumb", [3], "courses/thumb_3.png"],
    ["courseThumb", [4], "courses/thumb_4.png"],
    ["courseThumb", undefined, "courses/thumb_0.png"],
    ["jobCover", [2], "jobOffers/cover_2.png"],
    ["jobCover", [3], "jobOffers/cover_3.png"],
    ["jobCover", [4, 0], "courses/cover_4.png"],
    ["jobCover", [7], "jobOffers/cover_0.png"],
    ["jobCover", undefined, "jobOffers/cover_0.png"],
    ["courseCover", [0], "courses/cover_0.png"],
    ["courseCover", [1], "courses/cover_1.png"],
    ["courseCover", [5], "courses/cover_4.png"],
    ["courseCover", undefined, "courses/cover_4.png"],
  ])("%s of duties %p is %s", (lookup, duties, expected) => {
    expect(file(DutyPictures[lookup](duties))).toBe(expected);
  });
});
