import type { ComponentProps } from "react";

import type MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";

/** A glyph of the Material Design Icons font. */
export type RequirementIcon = ComponentProps<typeof MaterialCommunityIcons>["name"];

/** One cell of the job detail's requirement grid. */
export type RequirementEntry = { name: string; icon: RequirementIcon };

/** The glyph of each group of the requirement grid. */
export const RequirementIcons = {
  availability: "calendar",
  duties: "briefcase",
  location: "pin",
  clients: "human-male-female",
  requestedQualifications: "certificate",
} as const satisfies Record<string, RequirementIcon>;
