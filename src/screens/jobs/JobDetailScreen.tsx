/*
 * Draws one offer from the record in the route's params, so showing it needs no request of its
 * own. The store serves two purposes: the offer is reported as viewed after the first render, and
 * applying goes through the same store by jobId.
 */
import { useEffect, useMemo } from "react";

import type { ScreenProps } from "../../app/routes";
import { ApplyButton } from "../../components/ApplyButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { fillJobRequirements } from "./fillJobRequirements";
import { RequirementGrid } from "./RequirementGrid";

/** One job offer as the list received it, with its requirements and the application. */
export function JobDetailScreen({ route }: ScreenProps<"JobDetail">) {
  const { item } = route.params;
  const { viewOffer, applyToOffer } = useStore(JobOffersStore.Context);
  // Worked out during the render, so the first paint already shows the grid.
  const entries = useMemo(() => fillJobRequirements(item), [item]);

  // Runs again only if jobId or viewOffer changes, not on every render. The promise is left
  // unawaited, so drawing does not wait for the report.
  useEffect(() => {
    void viewOffer(item.jobId);
  }, [item.jobId, viewOffer]);

  // Comparing with true makes a missing alreadyApplied count as not applied.
  return (
    <DetailPage
      picture={DutyPictures.jobCover(item.duties)}
      updatedAt={item.updatedAt}
      title={item.title}
      text={item.description}
    >
      <DashedSeparator />
      <RequirementGrid entries={entries} />
      <DashedSeparator />
      <ApplyButton
        alreadyApplied={item.alreadyApplied === true}
        confirmTitle="Candidatura offerta"
        apply={() => applyToOffer(item.jobId)}
      />
    </DetailPage>
  );
}
