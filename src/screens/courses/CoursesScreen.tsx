import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import type { Course } from "../../api/types";
import type { ScreenProps } from "../../app/routes";
import { ArvenzaCardCourse } from "../../components/ArvenzaCardCourse";
import { EmptyState } from "../../components/EmptyState";
import { Title } from "../../components/Title";
import { PagedFeedView } from "../../feed/PagedFeedView";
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
    <View style={styles.screen}>
      <Title title="Corsi" />
      <PagedFeedView
        feed={feed}
        renderRow={renderRow}
        emptyView={
          <EmptyState
            title={"Nessun corso \n trovato..."}
            buttonTitle="Riprova"
            onPress={feed.onRefresh}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
