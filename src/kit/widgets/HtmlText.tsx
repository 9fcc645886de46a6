import { useMemo } from "react";
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { Text } from "../../lib/Text";
import { htmlToBlocks } from "./htmlBlocks";

export interface HtmlTextProps {
  /** Service HTML; anything but a string shows nothing. */
  html: unknown;
  /** The box holding the blocks. */
  style?: StyleProp<ViewStyle>;
  /** Every text. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over textStyle for p elements. */
  paragraphStyle?: StyleProp<TextStyle>;
  /** Laid over the surrounding text for span elements. */
  spanStyle?: StyleProp<TextStyle>;
}

/** Service HTML shown as native text: never injected as markup. */
export function HtmlText({ html, style, textStyle, paragraphStyle, spanStyle }: HtmlTextProps) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View style={style}>
      {blocks.map((block, b) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their order
        <Text key={b} style={[textStyle, block.paragraph && paragraphStyle]}>
          {block.runs.map((run, r) => (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their order
              key={r}
              style={[run.bold && styles.bold, run.italic && styles.italic, run.span && spanStyle]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: "bold" },
  italic: { fontStyle: "italic" },
});
