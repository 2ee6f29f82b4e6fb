/*
 * Shows a paged list of courses and keeps its cards in step with the applications held by the
 * courses store. The feed hook supplies the rows and two refreshes: one goes to the notification
 * hook, the other to the hook that watches the store's `applications`. A pressed card passes its
 * course to `keepOpened`, and what that returns is the id the route carries to the detail.
 */
import { useCallback } from "react";

import { coursesList, getCoursesPage } from "../../api/endpoints";
import type { Course } from "../../api/types";
import { keepOpened } from "../../app/openedRecords";
import type { ScreenProps } from "../../app/routes";
import { CourseCard } from "./CourseCard";
import { thumbCardRowHeight } from "../../components/ThumbCardBody";
import { TitledFeedView } from "../../feed/TitledFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { useRefreshOnChange } from "../../feed/useRefreshOnChange";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";
import { hasApplied } from "../../stores/applications";
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";

/** The "Corsi" tab: the agency's courses, page by page. */
export function CoursesScreen({ navigation }: ScreenProps<"Courses">) {
  const feed = usePagedFeed<Course>({
    pageSize: coursesList.pageSize,
    fetchPage: getCoursesPage,
    mergeKey: "courseId",
    identityKey: "id",
    logPrefix: "Get courses error:",
  });
  useNotificationTaps("Courses", feed.onRefresh);
  const { applications, accepted } = useStore(CoursesStore.Context).state;
  useRefreshOnChange(applications, feed.refreshInPlace);

  // `accepted` is a dependency because the applied mark is worked out in here: when it changes,
  // the list receives a new function and can redraw its cards.
  const renderRow = useCallback(
    (course: Course) => {
      // Consults `accepted` besides the course, whose own copy may not carry the mark yet.
      const applied = hasApplied(course, course.courseId, accepted);
      // Opened again before the list has asked for it, an accepted course is known as applied to.
      const opened = applied ? { ...course, alreadyApplied: true } : course;
      return (
        <CourseCard
          course={course}
          didCandidate={applied}
          onSubmit={() =>
            navigation.navigate("CourseDetails", {
              id: keepOpened("courses", course.courseId, opened),
            })
          }
        />
      );
    },
    [navigation, accepted],
  );

  return (
    <TitledFeedView
      title="Corsi"
      feed={feed}
      renderRow={renderRow}
      emptyTitle={"Nessun corso \n trovato..."}
      rowHeight={thumbCardRowHeight}
    />
  );
}
