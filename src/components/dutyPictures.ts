// Each picture is what `require` gives for its bundled file.
const jobThumbs: number[] = [
  require("../assets/jobOffers/thumb_0.png"),
  require("../assets/jobOffers/thumb_1.png"),
  require("../assets/jobOffers/thumb_2.png"),
  require("../assets/jobOffers/thumb_3.png"),
  require("../assets/jobOffers/thumb_4.png"),
];

const courseThumbs: number[] = [
  require("../assets/courses/thumb_0.png"),
  require("../assets/courses/thumb_1.png"),
  require("../assets/courses/thumb_2.png"),
  require("../assets/courses/thumb_3.png"),
  require("../assets/courses/thumb_4.png"),
];

const courseCovers: number[] = [
  require("../assets/courses/cover_0.png"),
  require("../assets/courses/cover_1.png"),
  require("../assets/courses/cover_2.png"),
  require("../assets/courses/cover_3.png"),
  require("../assets/courses/cover_4.png"),
];

// The job covers stop at 3: code 4 shows the course cover 4.
const jobCovers: number[] = [
  require("../assets/jobOffers/cover_0.png"),
  require("../assets/jobOffers/cover_1.png"),
  require("../assets/jobOffers/cover_2.png"),
  require("../assets/jobOffers/cover_3.png"),
  courseCovers[4],
];

/** The picture of the first duty code, or `fallback` for any other code or no duties. */
function pick(pictures: number[], fallback: number, duties: readonly number[] | undefined): number {
  const first = duties?.[0];
  return typeof first === "number" &&
    Number.isInteger(first) &&
    first >= 0 &&
    first < pictures.length
    ? pictures[first]
    : fallback;
}

/** The pictures of a record, picked by its first duty code. */
export const DutyPictures = {
  jobThumb: (duties?: readonly number[]) => pick(jobThumbs, jobThumbs[0], duties),
  courseThumb: (duties?: readonly number[]) => pick(courseThumbs, courseThumbs[0], duties),
  jobCover: (duties?: readonly number[]) => pick(jobCovers, jobCovers[0], duties),
  courseCover: (duties?: readonly number[]) => pick(courseCovers, courseCovers[4], duties),
};
