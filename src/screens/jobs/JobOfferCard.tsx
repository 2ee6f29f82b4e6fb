import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { codeEntry, MILAN, OUTSIDE_MILAN, Places } from "../../api/codes";
import { displayDate } from "../../api/dates";
import type { JobOffer } from "../../api/types";
import { DutyPictures } from "../../components/dutyPictures";
import MaterialIcons from "../../components/icons/MaterialIcons";
import { cardLabel, ListCard } from "../../components/ListCard";
import { SentMarker } from "../../components/SentMarker";
import { TextIcon } from "../../components/TextIcon";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";

type Props = {
  job: JobOffer;
  didCandidate: boolean;
  onSubmit: () => void;
};

/** "Milano città" when the offer is in the city, else "Fuori Milano". */
function placeLabel(location: readonly number[] | undefined): string {
  return codeEntry(Places, location?.includes(MILAN) ? MILAN : OUTSIDE_MILAN)?.label ?? "";
}

/** The job offer list's row: one touch target opening the offer. */
export const JobOfferCard = memo(function JobOfferCard({ job, didCandidate, onSubmit }: Props) {
  const title = job.title ?? "";
  const place = placeLabel(job.location);
  const date = displayDate(job.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");

  return (
    <ListCard
      accessibilityLabel={cardLabel(title, place, didCandidate ? "Inviata" : "", date)}
      onPress={onSubmit}
      date={date}
    >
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
  place: { color: colors.accent, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
  title: {
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.subtitle,
  },
});
