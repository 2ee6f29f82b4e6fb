/*
 * Lets the worker tick filters and returns the result to the job offer list as a route parameter.
 * FilterCards reports its whole selection through updateParameters, the screen keeps the latest in
 * a ref, and one of two buttons hands back either that or an empty record.
 */
import { useCallback, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { emptyJobFilters, type JobFilters } from "../../api/jobFilters";
import type { ScreenProps } from "../../app/routes";
import { AccentButton } from "../../components/AccentButton";
import { Column } from "../../components/Column";
import { TitleLite } from "../../components/TitleLite";
import { spacing } from "../../theme/spacing";
import { FilterCards } from "./FilterCards";

/** Where the worker picks the filters of the job offer list. */
export function FilterScreen({ navigation, route }: ScreenProps<"Filter">) {
  const { filters } = route.params;
  const insets = useSafeAreaInsets();
  // A ref is enough, because nothing drawn here depends on the selection; it is read only when
  // Salva is pressed.
  const held = useRef<JobFilters>(filters);

  // Must keep its identity between renders: FilterCards has it as an effect dependency and would
  // report again whenever it changed.
  const updateParameters = useCallback((selection: JobFilters) => {
    held.current = selection;
  }, []);

  // The only way out that carries filters. The back control does not pass here, so it drops the
  // ticks.
  function handBack(record: JobFilters) {
    navigation.popTo("JobOffers", { filters: record });
  }

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}>
      <Column style={styles.content}>
        <TitleLite title="Seleziona filtri" />
        <View style={styles.cards}>
          <FilterCards filters={filters} updateParameters={updateParameters} />
        </View>
        <View style={styles.buttons}>
          <AccentButton
            title="Pulisci"
            onPress={() => handBack(emptyJobFilters())}
            style={styles.button}
          />
          <AccentButton
            title="Salva"
            onPress={() => handBack(held.current)}
            style={styles.button}
          />
        </View>
      </Column>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  cards: { marginTop: spacing.l },
  buttons: { flexDirection: "row", gap: spacing.m },
  button: { flex: 1 },
});
