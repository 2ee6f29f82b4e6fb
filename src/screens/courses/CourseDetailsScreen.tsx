import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { ApplyButton } from "../../components/ApplyButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import FontAwesome5 from "../../components/icons/FontAwesome5";
import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { isSet } from "../../components/isSet";
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { spacing } from "../../theme/spacing";
import { CourseDateLine } from "./CourseDateLine";

/** One course as the list received it, with its dates and the application. */
export function CourseDetailsScreen({ route }: ScreenProps<"CourseDetails">) {
  const { item, didApply } = route.params;
  const { viewCourse, applyToCourse } = useStore(CoursesStore.Context);

  useEffect(() => {
    viewCourse(item.courseId);
  }, [item, viewCourse]);

  return (
    <DetailPage
      picture={DutyPictures.courseCover(item.duties)}
      updatedAt={item.updatedAt}
      title={item.title}
      text={item.description}
    >
      <DashedSeparator />
      <View style={styles.dates}>
        <CourseDateLine
          icon={<FontAwesome5 name="calendar" size={18} color={colors.accent} />}
          label="Inizia il:"
          value={item.startDate}
        />
        <CourseDateLine
          icon={<MaterialCommunityIcons name="timer-sand" size={20} color={colors.accent} />}
          label="Termina il:"
          value={item.endDate}
        />
        <CourseDateLine
          icon={<MaterialCommunityIcons name="timer-sand" size={20} color={colors.accent} />}
          label="Scadenza iscrizione:"
          value={item.subscriptionDeadlineDate}
        />
      </View>
      <DashedSeparator />
      <ApplyButton
        alreadyApplied={isSet(item.alreadyApplied)}
        confirmTitle="Candidatura corso"
        apply={() => applyToCourse(item.courseId)}
        didApply={didApply}
      />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  dates: { gap: spacing.m, paddingVertical: spacing.xs },
});
