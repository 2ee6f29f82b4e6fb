import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { AccentButton } from "../../components/AccentButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import { isSet } from "../../components/isSet";
import { log } from "../../log";
import { showAlert } from "../../platform/alert";
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { spacing } from "../../theme/spacing";
import { CourseDateLine } from "./CourseDateLine";

/** One course as the list received it, with its dates and the application. */
export function CourseDetailsScreen({ route }: ScreenProps<"CourseDetails">) {
  const { item, didApply } = route.params;
  const { viewCourse, applyToCourse } = useStore(CoursesStore.Context);
  // Taken from the record at once, so a course already applied to never shows an enabled button.
  const [disabled, setDisabled] = useState(() => isSet(item.alreadyApplied));

  useEffect(() => {
    viewCourse(item.courseId);
  }, [item, viewCourse]);

  function apply() {
    applyToCourse(item.courseId).then((accepted) => {
      if (accepted) return;
      setDisabled(false);
      showAlert(
        "Candidatura non inviata",
        "Non è stato possibile inviare la candidatura. Riprova.",
        [{ text: "OK" }],
      );
    });
    setDisabled(true);
    didApply();
  }

  function confirm() {
    showAlert("Candidatura corso", "Sicuro di voler effettuare la candidatura?", [
      { text: "Annulla", onPress: () => log("Candidatura annullata") },
      { text: "Si", onPress: apply },
    ]);
  }

  return (
    <DetailPage
      cover={
        <Image
          source={DutyPictures.courseCover(item.duties)}
          style={styles.cover}
          resizeMode="cover"
        />
      }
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
      <AccentButton title="Candidati" onPress={confirm} disabled={disabled} style={styles.button} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  cover: { width: "100%", height: "100%" },
  dates: { gap: spacing.m, paddingVertical: spacing.xs },
  button: { marginTop: spacing.s },
});
