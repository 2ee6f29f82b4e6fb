import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AccentButton } from "../components/AccentButton";
import { errorMessage, warn } from "../log";
import { reportRenderError } from "../platform/crashReports";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * The last resort: a render error anywhere below shows a page that offers to
 * start again, instead of a blank app. Starting again draws everything below
 * anew (stores, navigator, the start check); what is stored is left as it was.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split("\n")[0]?.trim() ?? "";
    warn(`Render error: ${errorMessage(error)}${where ? ` (${where})` : ""}`);
    reportRenderError(error, info.componentStack ?? "");
  }

  private startAgain = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          Si è verificato un problema
        </Text>
        <AccentButton title="Riprova" onPress={this.startAgain} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  title: {
    textAlign: "center",
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    color: colors.title,
  },
  button: { marginTop: spacing.xl, alignSelf: "stretch" },
});
