import type { JobOffer } from "../../api/types";
import { getUnique } from "../../components/getUnique";
import { requirementLabel, RequirementTables, type RequirementEntry } from "./RequirementTables";

type Table = (typeof RequirementTables)[keyof typeof RequirementTables];

/** Records come from the network unchecked: a missing or malformed list counts as empty. */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** One entry per code, in the record's order; codes outside the table are skipped. */
function entriesOf(table: Table, codes: unknown): RequirementEntry[] {
  return listOf(codes).flatMap((code) => {
    const name = requirementLabel(table, code);
    return name === undefined ? [] : [{ name, icon: table.icon }];
  });
}

/** Several clients make one combined cell; code 3 never adds a label of its own. */
function clientsEntries(codes: unknown): RequirementEntry[] {
  const { clients } = RequirementTables;
  const names = listOf(codes)
    .filter((code) => code !== 3)
    .map((code) => requirementLabel(clients, code))
    .filter((name) => name !== undefined);
  if (names.length === 0) return [];
  return [{ name: names.join(", "), icon: clients.icon }];
}

function qualificationsEntries(values: unknown): RequirementEntry[] {
  const list = listOf(values);
  if (list.length === 0) return [];
  return [
    { name: list.map(String).join(", "), icon: RequirementTables.requestedQualifications.icon },
  ];
}

/**
 * The requirement grid of a job offer: qualifications, availability, clients, location and
 * duties, in this order. A label repeated within one group stays at its first place only.
 */
export function fillJobRequirements(job: JobOffer): RequirementEntry[] {
  const groups = [
    qualificationsEntries(job.requestedQualifications),
    entriesOf(RequirementTables.availability, job.availability),
    clientsEntries(job.clients),
    entriesOf(RequirementTables.location, job.location),
    entriesOf(RequirementTables.duties, job.duties),
  ];
  return groups.flatMap((group) => getUnique(group, "name"));
}
