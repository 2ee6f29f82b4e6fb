/*
 * Checks how the code lists of a job offer become the cells of the requirement grid. A case gives
 * one offer and the full list of cells expected from it, so order, wording and icon are compared
 * together, and an unwanted extra cell fails as well.
 */
import type { JobOffer } from "../../api/types";
import { fillJobRequirements } from "./fillJobRequirements";
import type { RequirementEntry } from "./RequirementTables";

/**
 * Fields not passed stay absent, so their groups must add no cell.
 */
const job = (fields: Omit<JobOffer, "jobId" | "alreadyApplied">): JobOffer => ({
  jobId: 1,
  alreadyApplied: false,
  ...fields,
});

/**
 * The glyph names are written out here rather than taken from `RequirementIcons`, so a change in
 * that table shows up as a failing test.
 */
const calendar = (name: string): RequirementEntry => ({ name, icon: "calendar" });
const clients = (name: string): RequirementEntry => ({ name, icon: "human-male-female" });
const briefcase = (name: string): RequirementEntry => ({ name, icon: "briefcase" });
const pin = (name: string): RequirementEntry => ({ name, icon: "pin" });
const certificate = (name: string): RequirementEntry => ({ name, icon: "certificate" });

describe("fillJobRequirements", () => {
  // Clients are joined into one cell and code 3 is dropped, so [0, 3] gives just "Uomo" and [3]
  // gives nothing. Availability makes a cell per label: [1, 1] collapses to one "Giornata", and in
  // [7, -1, 2] just the 2 is known. Repeats are removed within a group, so "Altro" may stand under
  // both availability and duties. Availability 4 is "Notte" here, whereas the filter screen reads
  // 4 as "Weekend".
  it.each<[string, JobOffer, RequirementEntry[]]>([
    ["clients [0, 3]", job({ clients: [0, 3] }), [clients("Uomo")]],
    ["clients [3, 0]", job({ clients: [3, 0] }), [clients("Uomo")]],
    ["clients [0, 1, 2]", job({ clients: [0, 1, 2] }), [clients("Uomo, Donna, Coppia")]],
    ["clients [2]", job({ clients: [2] }), [clients("Coppia")]],
    ["clients [3]", job({ clients: [3] }), []],
    ["clients []", job({ clients: [] }), []],
    ["clients [3, 3]", job({ clients: [3, 3] }), []],
    ["availability [4]", job({ availability: [4] }), [calendar("Notte")]],
    ["availability [5]", job({ availability: [5] }), [calendar("Weekend")]],
    ["availability [1, 1]", job({ availability: [1, 1] }), [calendar("Giornata")]],
    ["location [0]", job({ location: [0] }), [pin("Milano")]],
    [
      "the same label in two groups",
      job({ availability: [6], duties: [4] }),
      [calendar("Altro"), briefcase("Altro")],
    ],
    [
      "two qualification values",
      job({ requestedQualifications: ["OSS", "ASA"] }),
      [certificate("OSS, ASA")],
    ],
    ["one qualification value", job({ requestedQualifications: ["ASA"] }), [certificate("ASA")]],
    [
      "codes outside their tables",
      job({
        availability: [7, -1, 2],
        duties: [5],
        location: [2],
        clients: [4, 1],
        requestedQualifications: [],
      }),
      [calendar("Mattino"), clients("Donna")],
    ],
    ["no requirement fields", job({}), []],
    [
      "every group, in grid order",
      job({
        duties: [1, 0],
        location: [1],
        clients: [1, 2],
        availability: [0, 3],
        requestedQualifications: ["ASA"],
      }),
      [
        certificate("ASA"),
        calendar("Convivenza"),
        calendar("Pomeriggio"),
        clients("Donna, Coppia"),
        pin("Fuori Milano"),
        briefcase("Colf"),
        briefcase("Badante"),
      ],
    ],
  ])("%s", (_name, offer, entries) => {
    expect(fillJobRequirements(offer)).toEqual(entries);
  });
});
