import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import Feather from "./icons/Feather";
import { TextIcon } from "./TextIcon";

type Props = {
  /** The date as shown. */
  text: string;
  /** Stands between the clock and the text; without it the usual icon gap stands there. */
  space?: ReactNode;
};

/** The grey clock and a date, as the cards and the detail pages show it. */
export function DateLine({ text, space }: Props) {
  return (
    <TextIcon
      icon={<Feather name="clock" size={14} color={colors.grey} />}
      space={space}
      text={<Text style={styles.date}>{text}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  date: { color: colors.grey, fontFamily: fonts.robotoRegular, fontSize: fontSizes.small },
});
