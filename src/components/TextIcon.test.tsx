/*
 * Renders the row to a plain tree and checks its three children in order, once with the default
 * gap and once with a space handed in.
 */
import { render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { TextIcon } from "./TextIcon";

type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };

describe("TextIcon", () => {
  it.each([
    ["a 5-unit gap when no space is given", undefined, 5],
    ["the given space", <View key="space" style={{ width: 0 }} />, 0],
  ])("shows the icon, %s, then the text", (_case, space, width) => {
    render(<TextIcon icon={<Text>icona</Text>} space={space} text={<Text>testo</Text>} />);
    // Taking `children` this way relies on the row being the single root element.
    const [icon, gap, text] = (screen.toJSON() as Node).children as Node[];
    expect(icon.children).toEqual(["icona"]);
    expect(gap.props.style).toEqual({ width });
    expect(text.children).toEqual(["testo"]);
  });
});
