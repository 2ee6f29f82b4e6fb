import { Linking, Modal, StyleSheet, Text, View } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Card } from "../../components/Card";
import { CloseButton } from "../../components/CloseButton";
import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { config } from "../../config";
import { warn } from "../../log";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { layout } from "../../theme/layout";
import { spacing } from "../../theme/spacing";

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The number as a "tel:" link. Blanks are not allowed in a tel URI (RFC 3966),
 * and some diallers refuse the raw form, so they travel percent-encoded.
 */
function telLink(phone: string): string {
  return `tel:${encodeURI(phone)}`;
}

function call() {
  Linking.openURL(telLink(config.phone)).catch((error: unknown) => {
    warn(`Call error: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** "Vuoi modificare qualcosa?": the agency's number to call. Only its close button closes it. */
export function ContactDialog({ visible, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The system back gesture leaves the dialog open: the close button is its only way out.
      onRequestClose={() => undefined}
      aria-label="Vuoi modificare qualcosa?"
    >
      <View style={styles.overlay}>
        <Card style={styles.card}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="comment-question" size={26} color={colors.accent} />
            <Text style={styles.title} accessibilityRole="header">
              Vuoi modificare qualcosa?
            </Text>
            <CloseButton onPress={onClose} />
          </View>
          <Text style={styles.text}>
            Qualora volessi richiedere una modifica dei tuoi dati personali, contatta Arvenza al
            numero:
          </Text>
          <AccentButton
            title={config.phone}
            accessibilityLabel={`Chiama ${config.phone}`}
            icon={<MaterialCommunityIcons name="phone" size={20} color={colors.white} />}
            onPress={call}
          />
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: "center",
    padding: spacing.l,
    backgroundColor: colors.overlay,
  },
  card: { gap: spacing.l, width: "100%", maxWidth: layout.dialogWidth, alignSelf: "center" },
  header: { flexDirection: "row", alignItems: "center", gap: spacing.s },
  title: {
    flex: 1,
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
  text: { fontFamily: fonts.robotoRegular, fontSize: fontSizes.body, color: colors.grey },
});
