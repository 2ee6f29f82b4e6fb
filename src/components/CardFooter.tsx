import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { spacing } from "../theme/spacing";
import { BundledPicture } from "./BundledPicture";
import type { DateKind } from "./DateIcon";
import { DateLine } from "./DateLine";

type Props = {
  /** The date as shown. */
  date: string;
  /** Which date it is; the publication unless told. */
  dateKind?: DateKind;
  /** Stands between the clock and the date; see `DateLine`. */
  space?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const arrow = require("../assets/btn-card.png");

/** The bottom line of a list card: the date on the left, the arrow picture on the right. */
export function CardFooter({ date, dateKind, space, style }: Props) {
  return (
    <View style={[styles.footer, style]}>
      <DateLine text={date} kind={dateKind} space={space} />
      <BundledPicture source={arrow} width={28} height={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: spacing.m,
  },
});
