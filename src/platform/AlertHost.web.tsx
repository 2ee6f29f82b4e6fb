import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { layout } from "../theme/layout";
import { radius, spacing } from "../theme/spacing";
import { pressAlertButton, useShownAlert } from "./webAlerts.web";

/** Draws the alert on show as a modal dialog that only its buttons close. */
export function AlertHost() {
  const alert = useShownAlert();
  // With an empty queue no Modal is mounted, which is why visible can stay fixed below.
  if (!alert) return null;
  // The empty onRequestClose ignores the request to close that Escape or a back key makes. An
  // empty message gets no Text, and the index in the key keeps two buttons with the same text
  // apart: 0-OK and 1-OK.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {}}
      aria-label={alert.title}
    >
      <View style={styles.overlay}>
        <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== "" && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.xl,
    backgroundColor: colors.overlay,
  },
  dialog: {
    width: "100%",
    maxWidth: layout.dialogWidth,
    padding: spacing.xl,
    borderRadius: radius.m,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.title,
    fontWeight: "bold",
    color: colors.title,
  },
  message: {
    marginTop: spacing.s,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: spacing.xl },
  button: { marginLeft: spacing.s, paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  buttonText: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.label,
    color: colors.accent,
  },
});
