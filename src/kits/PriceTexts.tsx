/** Price texts: a price beside its former price, and the reason drawn where prices are hidden. */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { PriceView } from './certificationGate';
import { priceText } from './money';

/**
 * A price and its former price (struck through by its style) as the server wrote them, after
 * "￥"; one that is missing draws nothing. Each screen gives its own two text styles.
 */
export function PriceTexts(props: {
  price: unknown;
  oldPrice: unknown;
  priceStyle: StyleProp<TextStyle>;
  oldPriceStyle: StyleProp<TextStyle>;
}) {
  const now = priceText(props.price, '￥');
  const old = priceText(props.oldPrice, '￥');
  return (
    <>
      {now !== null && <Text style={props.priceStyle}>{now}</Text>}
      {old !== null && <Text style={props.oldPriceStyle}>{old}</Text>}
    </>
  );
}

/**
 * The reason prices are hidden, drawn in the price's own place and style; a link to Login while
 * nobody is logged in.
 */
export function ReasonText({
  view,
  onLinkPress,
  style,
  testID,
}: {
  view: PriceView & { hidden: true };
  /** Runs only while the reason is a link (a tap on plain text does nothing). */
  onLinkPress?: () => void;
  style: object;
  testID?: string;
}) {
  return (
    <Text
      style={style}
      onPress={view.link ? onLinkPress : undefined}
      accessibilityRole={view.link ? 'link' : undefined}
      testID={testID}
    >
      {view.reason}
    </Text>
  );
}
