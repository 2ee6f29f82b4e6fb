/*
 * Turns a course record into a row of the list. Both dates are put into words once and then serve
 * the visible card as well as its spoken label, so the two can't disagree.
 */
import { memo } from "react";

import { displayDate } from "../../api/dates";
import type { Course } from "../../api/types";
import { DateIcon, dateSaid } from "../../components/DateIcon";
import { DutyPictures } from "../../components/dutyPictures";
import { cardLabel, ListCard } from "../../components/ListCard";
import { ThumbCardBody } from "../../components/ThumbCardBody";
import { colors } from "../../theme/colors";

type Props = {
  course: Course;
  /** The worker has already applied: shows "Inviata". */
  didCandidate: boolean;
  /**
   * Runs on a press anywhere on the card. A new function at each render of the parent defeats the
   * memo, which compares props by identity.
   */
  onSubmit: () => void;
};

/** The course card of the "Corsi" list; the whole card is one button. */
export const CourseCard = memo(function CourseCard({ course, didCandidate, onSubmit }: Props) {
  const updated = displayDate(course.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");
  // The record may leave the year out: "Venerdì, 20 Febbraio" is shown with the current year and
  // that year's weekday.
  const deadline = displayDate(
    course.subscriptionDeadlineDate,
    "dddd, DD MMMM",
    "dddd, DD MMMM YYYY",
  );

  return (
    <ListCard
      accessibilityLabel={cardLabel(
        course.title,
        dateSaid("published", updated),
        didCandidate ? "Inviata" : "",
        dateSaid("deadline", deadline),
      )}
      onPress={onSubmit}
      date={deadline}
      dateKind="deadline"
    >
      <ThumbCardBody
        thumb={DutyPictures.courseThumb(course.duties)}
        title={course.title}
        icon={<DateIcon kind="published" color={colors.accent} />}
        text={dateSaid("published", updated)}
        sent={didCandidate}
      />
    </ListCard>
  );
});
