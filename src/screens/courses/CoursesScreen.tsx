import { useCallback } from "react";

import type { Course } from "../../api/types";
import type { ScreenProps } from "../../app/routes";
import { ArvenzaCardCourse } from "../../components/ArvenzaCardCourse";
import { TitledFeedView } from "../../feed/TitledFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";

/** The "Corsi" tab: the agency's courses, page by page. */
export function CoursesScreen({ navigation }: ScreenProps<"Courses">) {
  const feed = usePagedFeed<Course>({
    path: "/courses",
    pageSize: 10,
    mergeKey: "courseId",
    identityKey: "id",
    loadMoreShowsLoading: true,
    logPrefix: "Get courses error:",
  });
  const didApply = feed.onRefresh;
  useNotificationTaps("Courses", feed.onRefresh);

  const renderRow = useCallback(
    (course: Course) => (
      <ArvenzaCardCourse
        course={course}
        didCandidate={course.alreadyApplied === true}
        onSubmit={() => navigation.navigate("CourseDetails", { item: course, didApply })}
      />
    ),
    [navigation, didApply],
  );

  return (
    <TitledFeedView
      title="Corsi"
      feed={feed}
      renderRow={renderRow}
      emptyTitle={"Nessun corso \n trovato..."}
    />
  );
}
