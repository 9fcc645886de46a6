import type { TextProps } from "react-native";
import { Text } from "../../lib/Text";
import { scale } from "../style/scale";
import { fittingFontSize } from "./textFit";

export interface FitTextProps extends Omit<TextProps, "children" | "numberOfLines"> {
  /** The label; each "\n" starts a line of its own. */
  children: string;
  /** The width the label has, in design units. */
  width: number;
  /** The font size it takes when it fits, in design units. */
  size: number;
}

/** A fixed label kept to its lines: as large as `size`, smaller where its width asks. */
export function FitText({ children, width, size, style, ...rest }: FitTextProps) {
  const lines = children.split("\n");
  return (
    <Text
      {...rest}
      numberOfLines={lines.length}
      style={[style, { fontSize: scale(fittingFontSize(lines, width, size)) }]}
    >
      {children}
    </Text>
  );
}
