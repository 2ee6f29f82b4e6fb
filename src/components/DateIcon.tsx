import Feather from "./icons/Feather";
import FontAwesome5 from "./icons/FontAwesome5";
import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";

/** The dates the app shows; each has one glyph wherever it stands. */
export type DateKind = "published" | "deadline" | "start" | "end";

/** What a screen reader says before each kind of date. */
export const dateLabels: Record<DateKind, string> = {
  published: "Pubblicato",
  deadline: "Scadenza iscrizioni",
  start: "Inizio",
  end: "Fine",
};

type Props = { kind: DateKind; color: string; size?: number };

/** The one glyph of a kind of date: the clock, the hourglass, or a calendar. */
export function DateIcon({ kind, color, size = 14 }: Props) {
  switch (kind) {
    case "published":
      return <Feather name="clock" size={size} color={color} />;
    case "deadline":
      return <MaterialCommunityIcons name="timer-sand" size={size + 2} color={color} />;
    case "start":
      return <FontAwesome5 name="calendar" size={size} color={color} />;
    case "end":
      return <FontAwesome5 name="calendar-alt" size={size} color={color} />;
  }
}

/** A date as a screen reader says it: "Scadenza iscrizioni: lunedì, 04 gennaio 2027". */
export function dateSaid(kind: DateKind, shown: string): string {
  return shown === "" ? "" : `${dateLabels[kind]}: ${shown}`;
}
