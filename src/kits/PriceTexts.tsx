/**
 * A price and its former price (struck through by its style) as the server wrote them, after
 * "￥"; one that is missing draws nothing. Each screen gives its own two text styles.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { priceText } from './money';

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
