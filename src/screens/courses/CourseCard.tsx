import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { displayDate } from "../../api/dates";
import type { Course } from "../../api/types";
import { DutyPictures } from "../../components/dutyPictures";
import FontAwesome5 from "../../components/icons/FontAwesome5";
import { cardLabel, ListCard } from "../../components/ListCard";
import { SentMarker } from "../../components/SentMarker";
import { TextIcon } from "../../components/TextIcon";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";

type Props = {
  course: Course;
  /** The worker has already applied: shows "Inviata". */
  didCandidate: boolean;
  onSubmit: () => void;
};

/** The course card of the "Corsi" list; the whole card is one button. */
export const CourseCard = memo(function CourseCard({ course, didCandidate, onSubmit }: Props) {
  const updated = displayDate(course.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");
  const deadline = displayDate(
    course.subscriptionDeadlineDate,
    "dddd, DD MMMM",
    "dddd, DD MMMM YYYY",
  );

  return (
    <ListCard
      accessibilityLabel={cardLabel(course.title, updated, didCandidate ? "Inviata" : "", deadline)}
      onPress={onSubmit}
      date={deadline}
    >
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
            {didCandidate ? <SentMarker /> : null}
          </View>
        </View>
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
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
  updated: { fontFamily: fonts.robotoRegular, fontSize: fontSizes.small, color: colors.accent },
  title: {
    marginTop: spacing.xs,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
});
