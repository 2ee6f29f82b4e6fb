import type { ComponentType } from "react";
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";

import { config } from "../../config";

/** The toolkit draws a text with an address as the page's link; React Native's types lack it. */
const LinkText = Text as unknown as ComponentType<
  TextProps & { href: string; hrefAttrs: { target: string; rel: string } }
>;

/**
 * The browser's side: the page's own link, which takes the focus and opens with a click or Enter,
 * in a new tab so that the sign-in form keeps what was typed.
 */
export function PrivacyLink({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <LinkText
      style={style}
      role="link"
      href={config.privacyUrl}
      hrefAttrs={{ target: "_blank", rel: "noopener noreferrer" }}
    >
      Privacy Policy
    </LinkText>
  );
}
