import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import type { Course } from "../api/types";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";
import { Card } from "./Card";
import { CardFooter } from "./CardFooter";
import { displayDate } from "./dates";
import { DutyPictures } from "./dutyPictures";
import FontAwesome5 from "./icons/FontAwesome5";
import MaterialIcons from "./icons/MaterialIcons";
import { TextIcon } from "./TextIcon";

type Props = {
  course: Course;
  /** The worker has already applied: shows "Inviata". */
  didCandidate: boolean;
  onSubmit: () => void;
};

function ArvenzaCardCourseView({ course, didCandidate, onSubmit }: Props) {
  const updated = displayDate(course.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");
  const deadline = displayDate(
    course.subscriptionDeadlineDate,
    "dddd, DD MMMM",
    "dddd, DD MMMM YYYY",
  );
  // The name lists the texts in the order they stand in the markup (title first), so that the
  // visible text is part of it; the gaps are blank texts, which keep the words apart for readers.
  const label = [course.title, updated, didCandidate ? "Inviata" : "", deadline]
    .filter(Boolean)
    .join(", ");

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onSubmit}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={styles.card}>
        <View style={styles.upper}>
          <Image source={DutyPictures.courseThumb(course.duties)} style={styles.thumb} />
          <View style={styles.column}>
            <Text style={styles.title} numberOfLines={2}>
              {course.title}
            </Text>
            <View style={styles.dateRow}>
              <TextIcon
                icon={<FontAwesome5 name="calendar-alt" size={14} color={colors.accent} />}
                space={<Text style={styles.noGap}> </Text>}
                text={<Text style={styles.updated}>{updated}</Text>}
              />
              {didCandidate ? (
                <TextIcon
                  icon={<MaterialIcons name="check-circle" size={16} color={colors.sent} />}
                  space={<Text style={styles.sentGap}> </Text>}
                  text={<Text style={styles.sent}>Inviata</Text>}
                />
              ) : null}
            </View>
          </View>
        </View>
        <CardFooter date={deadline} space={<Text style={styles.dateGap}> </Text>} />
      </Card>
    </Pressable>
  );
}

/** The course card of the "Corsi" list; the whole card is one button. */
export const ArvenzaCardCourse = memo(ArvenzaCardCourseView);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginVertical: spacing.s, padding: spacing.m },
  pressed: { opacity: 0.85 },
  upper: { flexDirection: "row" },
  thumb: { width: 72, height: 72, borderRadius: radius.m },
  // Drawn bottom up: the date line stands above the title that precedes it in the markup.
  column: {
    flex: 1,
    marginLeft: spacing.m,
    flexDirection: "column-reverse",
    justifyContent: "flex-end",
  },
  dateRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  noGap: { width: 0 },
  sentGap: { width: spacing.xs },
  dateGap: { width: spacing.iconGap },
  updated: { fontFamily: fonts.robotoRegular, fontSize: fontSizes.small, color: colors.accent },
  sent: { fontFamily: fonts.robotoRegular, fontSize: fontSizes.small, color: colors.sent },
  title: {
    marginTop: spacing.xs,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
});
