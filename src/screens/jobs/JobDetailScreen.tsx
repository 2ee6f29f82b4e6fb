import Feather from "@expo/vector-icons/Feather";
import { useEffect, useMemo, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ScreenProps } from "../../app/routes";
import { AccentButton } from "../../components/AccentButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { displayDate } from "../../components/dates";
import { DutyPictures } from "../../components/dutyPictures";
import { isSet } from "../../components/isSet";
import { TextIcon } from "../../components/TextIcon";
import { log } from "../../log";
import { showAlert } from "../../platform/alert";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { fillJobRequirements } from "./fillJobRequirements";
import { RequirementGrid } from "./RequirementGrid";

/** One job offer as the list received it, with its requirements and the application. */
export function JobDetailScreen({ route }: ScreenProps<"JobDetail">) {
  const { item, didApply } = route.params;
  const { viewOffer, applyToOffer } = useStore(JobOffersStore.Context);
  const insets = useSafeAreaInsets();
  // Grid and button state come from the record at once, so the first paint shows them right.
  const entries = useMemo(() => fillJobRequirements(item), [item]);
  const [disabled, setDisabled] = useState(() => isSet(item.alreadyApplied));

  useEffect(() => {
    void viewOffer(item.jobId);
  }, [item.jobId, viewOffer]);

  function apply() {
    applyToOffer(item.jobId).then((accepted) => {
      if (accepted) return;
      setDisabled(false);
      showAlert(
        "Candidatura non inviata",
        "Non è stato possibile inviare la candidatura. Riprova.",
        [{ text: "OK" }],
      );
    });
    setDisabled(true);
    didApply();
  }

  function confirm() {
    showAlert("Candidatura offerta", "Sicuro di voler effettuare la candidatura?", [
      { text: "Annulla", onPress: () => log("Candidatura annullata") },
      { text: "Si", onPress: apply },
    ]);
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
    >
      <Image
        source={DutyPictures.jobCover(item.duties)}
        style={[styles.cover, { height: COVER_HEIGHT + insets.top }]}
        resizeMode="cover"
      />
      <View style={styles.content}>
        <TextIcon
          icon={<Feather name="clock" size={14} color={colors.grey} />}
          text={
            <Text style={styles.date}>
              {displayDate(item.updatedAt, "YYYY-MM-DD", "dddd, DD MMMM YYYY")}
            </Text>
          }
        />
        <Text accessibilityRole="header" style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.description}>{item.description}</Text>
        <DashedSeparator />
        <RequirementGrid entries={entries} />
        <DashedSeparator />
        <AccentButton
          title="Candidati"
          onPress={confirm}
          disabled={disabled}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

const COVER_HEIGHT = 220;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.detailBackground },
  cover: { width: "100%" },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  date: { color: colors.grey, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
  title: {
    marginTop: spacing.s,
    color: colors.title,
    fontFamily: fonts.rubikMedium,
    fontWeight: "bold",
    fontSize: fontSizes.title,
  },
  description: {
    marginTop: spacing.m,
    color: colors.grey,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    lineHeight: 21,
  },
  button: { marginTop: spacing.s },
});
