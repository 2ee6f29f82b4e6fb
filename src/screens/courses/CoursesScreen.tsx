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
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";

/** The "Corsi" tab: the agency's courses, page by page. */
export function CoursesScreen({ navigation }: ScreenProps<"Courses">) {
  const feed = usePagedFeed<Course>({
    pageSize: coursesList.pageSize,
    fetchPage: getCoursesPage,
    mergeKey: "courseId",
    identityKey: "id",
    loadMoreShowsLoading: true,
    logPrefix: "Get courses error:",
  });
  useNotificationTaps("Courses", feed.onRefresh);
  useRefreshOnChange(useStore(CoursesStore.Context).state.applications, feed.onRefresh);

  const renderRow = useCallback(
    (course: Course) => (
      <CourseCard
        course={course}
        didCandidate={course.alreadyApplied === true}
        onSubmit={() =>
          navigation.navigate("CourseDetails", {
            id: keepOpened("courses", course.courseId, course),
          })
        }
      />
    ),
    [navigation],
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
