import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import type { JobOffer } from "../api/types";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";
import { Card } from "./Card";
import { CardFooter } from "./CardFooter";
import { displayDate } from "./dates";
import { DutyPictures } from "./dutyPictures";
import MaterialIcons from "./icons/MaterialIcons";
import { TextIcon } from "./TextIcon";

type Props = {
  job: JobOffer;
  didCandidate: boolean;
  onSubmit: () => void;
};

function placeLabel(location: unknown): string {
  return Array.isArray(location) && location.includes(0) ? "Milano città" : "Fuori Milano";
}

/** The job offer list's row: one touch target opening the offer. */
export const ArvenzaCard = memo(function ArvenzaCard({ job, didCandidate, onSubmit }: Props) {
  const title = job.title ?? "";
  const place = placeLabel(job.location);
  const date = displayDate(job.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");
  // The name lists the texts in the order they stand in the markup (title first), so that the
  // visible text is part of it; the gaps are blank texts, which keep the words apart for readers.
  const label = [title, place, didCandidate ? "Inviata" : "", date].filter(Boolean).join(", ");

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onSubmit}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Card>
        <View style={styles.upper}>
          <Image source={DutyPictures.jobThumb(job.duties)} style={styles.thumb} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <View style={styles.placeLine}>
              <TextIcon
                icon={<MaterialIcons name="location-on" size={16} color={colors.accent} />}
                space={<Text style={styles.touching}> </Text>}
                text={<Text style={styles.place}>{place}</Text>}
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
        <CardFooter date={date} space={<Text style={styles.dateGap}> </Text>} />
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // On the button itself, so that the gaps between the cards take no taps.
  card: { marginHorizontal: spacing.l, marginVertical: spacing.s },
  pressed: { opacity: 0.85 },
  upper: { flexDirection: "row" },
  thumb: { width: 72, height: 72, borderRadius: radius.m },
  // Drawn bottom up: the place line stands above the title that precedes it in the markup.
  texts: {
    flex: 1,
    flexDirection: "column-reverse",
    justifyContent: "flex-end",
    marginLeft: spacing.m,
  },
  placeLine: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: spacing.xs,
  },
  touching: { width: 0 },
  sentGap: { width: spacing.xs },
  dateGap: { width: spacing.iconGap },
  place: { color: colors.accent, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
  sent: { color: colors.sent, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
  title: {
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
  },
});
