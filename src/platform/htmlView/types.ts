import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HtmlSnippetViewProps {
  /** HTML from the server; callers strip bare paragraph tags first (stripParagraphTags). */
  html: string | null | undefined;
  /** Style of the box around the content. */
  style?: StyleProp<ViewStyle>;
  /** Font size, colour, line height and alignment of the text. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
