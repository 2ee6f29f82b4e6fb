import { ANY_CLIENT, Clients, codeEntry, Duties, Hours, Places } from "../../api/codes";
import type { JobOffer } from "../../api/types";
import { getUnique } from "../../feed/getUnique";
import { RequirementIcons, type RequirementEntry, type RequirementIcon } from "./RequirementTables";

/** The labels of `codes` in the record's order; codes outside the family are skipped. */
function labels(
  family: readonly { code: number; label: string; detailLabel?: string }[],
  codes: readonly number[] | undefined,
): string[] {
  return (codes ?? []).flatMap((code) => {
    const entry = codeEntry(family, code);
    return entry ? [entry.detailLabel ?? entry.label] : [];
  });
}

function cells(names: string[], icon: RequirementIcon): RequirementEntry[] {
  return names.map((name) => ({ name, icon }));
}

/** Several clients make one combined cell; code 3 never adds a label of its own. */
function clientsEntries(codes: readonly number[] | undefined): RequirementEntry[] {
  const names = labels(
    Clients,
    (codes ?? []).filter((code) => code !== ANY_CLIENT),
  );
  return names.length === 0 ? [] : [{ name: names.join(", "), icon: RequirementIcons.clients }];
}

function qualificationsEntries(values: JobOffer["requestedQualifications"]): RequirementEntry[] {
  if (!values || values.length === 0) return [];
  return [{ name: values.map(String).join(", "), icon: RequirementIcons.requestedQualifications }];
}

/**
 * The requirement grid of a job offer: qualifications, availability, clients, location and
 * duties, in this order. A label repeated within one group stays at its first place only.
 */
export function fillJobRequirements(job: JobOffer): RequirementEntry[] {
  const groups = [
    qualificationsEntries(job.requestedQualifications),
    cells(labels(Hours, job.availability), RequirementIcons.availability),
    clientsEntries(job.clients),
    cells(labels(Places, job.location), RequirementIcons.location),
    cells(labels(Duties, job.duties), RequirementIcons.duties),
  ];
  return groups.flatMap((group) => getUnique(group, "name"));
}
