/*
 * Shows three cards of check marks and turns each tap into an update body for the caller. Each
 * card keeps a working list of codes, seeded from its prop, which decides what is ticked. A tap
 * derives the next list, stores it and reports it whole, so quick taps in one card build on each
 * other without waiting for the caller's props.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Client, Hours, Place } from "../api/codes";
import { listUpdate, toggleCode, type ProfileListKey } from "../api/profileUpdates";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";
import { Card } from "./Card";
import { PropertyCheck } from "./PropertyCheck";

type Props = {
  availability: number[];
  availableToSupport: number[];
  location: number[];
  /** Told of every tap, with the whole ticked list of that card as the update body. */
  onSelect: (change: { userInfo: string }) => void;
};

/**
 * `key` names the list in the update body and also serves as the card's React key, so it must
 * differ between sections.
 */
type Section = {
  title: string;
  key: ProfileListKey;
  options: readonly (readonly [code: number, label: string])[];
};

const hours: Section = {
  title: "Qual è la tua disponibilità oraria?",
  key: "availability",
  options: [
    [Hours.liveIn, "Convivenza"],
    [Hours.fullDay, "Giornata (8h/gg - 40h/settimana)"],
    [Hours.morning, "Mattino"],
    [Hours.afternoon, "Pomeriggio"],
    [Hours.night, "Notte"],
    [Hours.weekend, "Weekend"],
    [Hours.other, "Altro"],
  ],
};

/**
 * The key is "clients", although the prop that fills this card is `availableToSupport`.
 */
const clients: Section = {
  title: "Saresti disposto all'assistenza di...",
  key: "clients",
  options: [
    [Client.men, "Uomini"],
    [Client.women, "Donne"],
    [Client.couples, "Coppie"],
  ],
};

const places: Section = {
  title: "Saresti disposto a lavorare...",
  key: "location",
  options: [
    [Place.milan, "Milano città"],
    [Place.outsideMilan, "Fuori Milano"],
  ],
};

/**
 * Order counts: [1, 2] and [2, 1] are different lists here.
 */
function sameCodes(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

/**
 * The list a card sends, in tap order. A record that brings a different list
 * replaces it, so a tap never sends back a list the agency has since changed.
 */
function useWorkingList(input: number[]): [number[], (next: number[]) => void] {
  // `source` remembers the last list received, not the edited one. With `source` [2] and `working`
  // [2, 5], a redraw passing a fresh [2] keeps the edit, whereas [3] replaces both. Setting state
  // while drawing makes React draw again at once, and the lists then match, so it ends there.
  const [source, setSource] = useState(input);
  const [working, setWorking] = useState(input);
  if (!sameCodes(source, input)) {
    setSource(input);
    setWorking(input);
  }
  return [working, setWorking];
}

/** The three availability cards: hours, kinds of client, places. */
export function CheckmarkCard({ availability, availableToSupport, location, onSelect }: Props) {
  // The hook is called once per section in a fixed order, as React requires; the sections are
  // mapped only afterwards.
  const lists = [
    [hours, useWorkingList(availability)],
    [clients, useWorkingList(availableToSupport)],
    [places, useWorkingList(location)],
  ] as const;

  return (
    <View style={styles.cards}>
      {lists.map(([section, [working, setWorking]]) => (
        <Card key={section.key}>
          <Text style={styles.title}>{section.title}</Text>
          {section.options.map(([code, label]) => (
            <PropertyCheck
              key={code}
              name={label}
              value={working.includes(code)}
              onSelect={(ticked) => {
                // `next` serves both calls because `working` keeps its old value until the next
                // draw.
                const next = toggleCode(working, code, ticked);
                setWorking(next);
                onSelect({ userInfo: listUpdate(section.key, next) });
              }}
            />
          ))}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: spacing.l },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    color: colors.title,
    marginBottom: spacing.s,
  },
});
