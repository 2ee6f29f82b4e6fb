import { useEffect, useMemo, useState } from "react";
import { Image, StyleSheet } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { AccentButton } from "../../components/AccentButton";
import { DashedSeparator } from "../../components/DashedSeparator";
import { DetailPage } from "../../components/DetailPage";
import { DutyPictures } from "../../components/dutyPictures";
import { isSet } from "../../components/isSet";
import { log } from "../../log";
import { showAlert } from "../../platform/alert";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { spacing } from "../../theme/spacing";
import { fillJobRequirements } from "./fillJobRequirements";
import { RequirementGrid } from "./RequirementGrid";

/** One job offer as the list received it, with its requirements and the application. */
export function JobDetailScreen({ route }: ScreenProps<"JobDetail">) {
  const { item, didApply } = route.params;
  const { viewOffer, applyToOffer } = useStore(JobOffersStore.Context);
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
    <DetailPage
      cover={
        <Image
          source={DutyPictures.jobCover(item.duties)}
          style={styles.cover}
          resizeMode="cover"
        />
      }
      updatedAt={item.updatedAt}
      title={item.title}
      text={item.description}
    >
      <DashedSeparator />
      <RequirementGrid entries={entries} />
      <DashedSeparator />
      <AccentButton title="Candidati" onPress={confirm} disabled={disabled} style={styles.button} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  cover: { width: "100%", height: "100%" },
  button: { marginTop: spacing.s },
});
