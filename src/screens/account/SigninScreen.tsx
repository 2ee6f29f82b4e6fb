/*
 * Connects the sign-in form to the auth store. Submitting calls the store's signin, and the error
 * message and the notice come back through the store's state, so the screen keeps no state of its
 * own. The error message is cleared by the focus effect's cleanup, which runs when the screen
 * loses focus or unmounts.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";
import { Image, Pressable, StyleSheet, Text } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { AccountPage } from "./AccountPage";
import { AuthForm } from "./AuthForm";

/**
 * Uses navigation only to open the forgotten-password screen; a finished sign-in is not followed
 * by any move made here.
 */
export function SigninScreen({ navigation }: ScreenProps<"Signin">) {
  const { state, signin, clearErrorMessage } = useStore(AuthStore.Context);

  // A message belongs to the attempt made here: the screens opened over this one start without it.
  useFocusEffect(useCallback(() => () => clearErrorMessage(), [clearErrorMessage]));

  return (
    <AccountPage title="Benvenuti su Arvenza" subtitle="Accedi per utilizzare l'applicazione">
      <AuthForm
        errorMessage={state.errorMessage}
        notice={state.notice}
        submitButtonText="Accedi"
        onSubmit={signin}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate("ForgotPassword")}
        style={styles.forgotButton}
      >
        <Text style={styles.forgotText}>Hai dimenticato la password?</Text>
      </Pressable>
      <Image
        source={require("../../assets/illustration.png")}
        style={styles.illustration}
        resizeMode="contain"
        accessible={false}
      />
    </AccountPage>
  );
}

/**
 * The ratio gives the picture its height: 220 at the full width of 320, and 165 on a page that
 * leaves it 240.
 */
const styles = StyleSheet.create({
  forgotButton: { alignSelf: "center", marginTop: spacing.l, padding: spacing.s },
  forgotText: {
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.accent,
  },
  illustration: {
    alignSelf: "center",
    width: "100%",
    maxWidth: 320,
    aspectRatio: 320 / 220,
    marginTop: spacing.l,
  },
});
