/*
 * Turns a job offer into a list row: picture, title, place, date and a mark once applied to. The
 * spoken label is assembled from the same values as the visible row, so the two agree.
 */
import { memo } from "react";

import { codeEntry, MILAN, OUTSIDE_MILAN, Places } from "../../api/codes";
import { displayDate } from "../../api/dates";
import type { JobOffer } from "../../api/types";
import { dateSaid } from "../../components/DateIcon";
import { DutyPictures } from "../../components/dutyPictures";
import MaterialIcons from "../../components/icons/MaterialIcons";
import { cardLabel, ListCard } from "../../components/ListCard";
import { ThumbCardBody } from "../../components/ThumbCardBody";
import { colors } from "../../theme/colors";

type Props = {
  job: JobOffer;
  didCandidate: boolean;
  onSubmit: () => void;
};

/** "Milano città" when the offer is in the city, else "Fuori Milano". */
function placeLabel(location: readonly number[] | undefined): string {
  // Milan wins wherever it stands in the list: [1, 0] gives "Milano città", while [1], an empty
  // list and a missing one give "Fuori Milano".
  return codeEntry(Places, location?.includes(MILAN) ? MILAN : OUTSIDE_MILAN)?.label ?? "";
}

/** The job offer list's row: one touch target opening the offer. */
export const JobOfferCard = memo(function JobOfferCard({ job, didCandidate, onSubmit }: Props) {
  const title = job.title ?? "";
  const place = placeLabel(job.location);
  const date = displayDate(job.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY");

  // Empty parts do not show up in the label: an offer without a date reads "Colf a Monza, Fuori
  // Milano", with no trailing comma.
  return (
    <ListCard
      accessibilityLabel={cardLabel(
        title,
        place,
        didCandidate ? "Inviata" : "",
        dateSaid("published", date),
      )}
      onPress={onSubmit}
      date={date}
    >
      <ThumbCardBody
        thumb={DutyPictures.jobThumb(job.duties)}
        title={title}
        icon={<MaterialIcons name="location-on" size={16} color={colors.accent} />}
        text={place}
        sent={didCandidate}
      />
    </ListCard>
  );
});
