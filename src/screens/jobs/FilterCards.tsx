import { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { JobFilters } from "../../api/jobFilters";
import { Card } from "../../components/Card";
import { PropertyCheck } from "../../components/PropertyCheck";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { FILTER_CARDS, toggleFilter } from "./filterSelection";

type Props = {
  /** The list's current filters; never changed here. */
  filters: JobFilters;
  /** Receives the whole working selection at first show and after every tap. */
  updateParameters: (selection: JobFilters) => void;
};

/** The five option cards of the filter screen. */
export function FilterCards({ filters, updateParameters }: Props) {
  // Each row draws its own tick, so the selection needs no render of its own.
  const selection = useRef<JobFilters>({ ...filters });

  useEffect(() => {
    updateParameters(selection.current);
  }, [updateParameters]);

  function select(field: keyof JobFilters, code: number, ticked: boolean) {
    selection.current = toggleFilter(selection.current, field, code, ticked);
    updateParameters(selection.current);
  }

  return (
    <View>
      {FILTER_CARDS.map((card) => (
        <Card key={card.field} style={styles.card}>
          <Text style={styles.title}>{card.title}</Text>
          {card.options.map(({ code, label }) => (
            <View key={code} style={styles.option}>
              <PropertyCheck
                name={label}
                value={filters[card.field].includes(code)}
                onSelect={(ticked) => select(card.field, code, ticked)}
              />
            </View>
          ))}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.l },
  title: {
    marginBottom: spacing.s,
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
  },
  option: { paddingVertical: spacing.xs },
});
