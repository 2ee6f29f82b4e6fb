/*
 * Shows one opened job offer and lets the worker apply to it. The record comes from the opened
 * ones through the route; its requirements are derived for the grid, while the store reports the
 * view and sends the application.
 */
import { useEffect, useMemo } from "react";

import type { ScreenProps } from "../../app/routes";
import { useOpenedRecord } from "../../app/useOpenedRecord";
import { ApplyButton } from "../../components/ApplyButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { fillJobRequirements } from "./fillJobRequirements";
import { RequirementGrid } from "./RequirementGrid";

/** One job offer as the list received it, with its requirements and the application. */
export function JobDetailScreen(props: ScreenProps<"JobDetail">) {
  const item = useOpenedRecord("jobs", props, "JobOffers");
  const { viewOffer, applyToOffer } = useStore(JobOffersStore.Context);
  // Worked out during the render, so the first paint already shows the grid.
  const entries = useMemo(() => (item ? fillJobRequirements(item) : []), [item]);
  // Read with `?.` because the hooks run before the check for a missing record.
  const jobId = item?.jobId;

  // Keyed on the id rather than the record, so a new object for the same offer does not report it
  // as seen again.
  useEffect(() => {
    if (jobId !== undefined) void viewOffer(jobId);
  }, [jobId, viewOffer]);

  // Has to stay below the hooks: React needs them to run in the same order on every render.
  if (!item) return null;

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
