/*
 * Shows the course that the route points to, taken from the records already loaded, and reports it
 * as viewed once its id is known. Applying goes through the courses store, with ApplyButton asking
 * first.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { useOpenedRecord } from "../../app/useOpenedRecord";
import { ApplyButton } from "../../components/ApplyButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";
import { spacing } from "../../theme/spacing";
import { CourseDateLine } from "./CourseDateLine";

/** One course as the list received it, with its dates and the application. */
export function CourseDetailsScreen(props: ScreenProps<"CourseDetails">) {
  const item = useOpenedRecord("courses", props, "Courses");
  const { viewCourse, applyToCourse } = useStore(CoursesStore.Context);
  // Undefined while there is no record, which the effect below has to allow for because it runs
  // before any record is certain.
  const courseId = item?.courseId;

  // Depends on the id and not on the record, so a list reload that replaces the item doesn't
  // report the same course again.
  useEffect(() => {
    if (courseId !== undefined) void viewCourse(courseId);
  }, [courseId, viewCourse]);

  // Stands below the hooks, which must run in the same order at every render.
  if (!item) return null;

  return (
    <DetailPage
      picture={DutyPictures.courseCover(item.duties)}
      updatedAt={item.updatedAt}
      title={item.title}
      text={item.description}
    >
      <DashedSeparator />
      <View style={styles.dates}>
        <CourseDateLine kind="start" label="Inizia il:" value={item.startDate} />
        <CourseDateLine kind="end" label="Termina il:" value={item.endDate} />
        <CourseDateLine
          kind="deadline"
          label="Scadenza iscrizione:"
          value={item.subscriptionDeadlineDate}
        />
      </View>
      <DashedSeparator />
      <ApplyButton
        alreadyApplied={item.alreadyApplied === true}
        confirmTitle="Candidatura corso"
        apply={() => applyToCourse(item.courseId)}
      />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  dates: { gap: spacing.m, paddingVertical: spacing.xs },
});
