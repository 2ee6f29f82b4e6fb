import Feather from "@expo/vector-icons/Feather";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ScreenProps } from "../../app/routes";
import { AccentButton } from "../../components/AccentButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { displayDate } from "../../components/dates";
import { DutyPictures } from "../../components/dutyPictures";
import { isSet } from "../../components/isSet";
import { TextIcon } from "../../components/TextIcon";
import { log } from "../../log";
import { showAlert } from "../../platform/alert";
import { CoursesStore } from "../../stores/CoursesStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { CourseDateLine } from "./CourseDateLine";

/** One course as the list received it, with its dates and the application. */
export function CourseDetailsScreen({ route }: ScreenProps<"CourseDetails">) {
  const { item, didApply } = route.params;
  const { viewCourse, applyToCourse } = useStore(CoursesStore.Context);
  const insets = useSafeAreaInsets();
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
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
    >
      <Image
        source={DutyPictures.courseCover(item.duties)}
        style={[styles.cover, { height: COVER_HEIGHT + insets.top }]}
        resizeMode="cover"
      />
      <View style={styles.content}>
        <TextIcon
          icon={<Feather name="clock" size={14} color={colors.grey} />}
          text={
            <Text style={styles.date}>
              {displayDate(item.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY")}
            </Text>
          }
        />
        <Text accessibilityRole="header" style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.description}>{item.description}</Text>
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
        <AccentButton
          title="Candidati"
          onPress={confirm}
          disabled={disabled}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

const COVER_HEIGHT = 220;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.detailBackground },
  cover: { width: "100%" },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  date: { color: colors.grey, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
  title: {
    marginTop: spacing.s,
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.title,
  },
  description: {
    marginTop: spacing.m,
    color: colors.grey,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    lineHeight: 21,
  },
  dates: { gap: spacing.m, paddingVertical: spacing.xs },
  button: { marginTop: spacing.s },
});
