import { Text, TouchableOpacity, View } from 'react-native';

import { methodIconColors, paymentPageStyles as styles } from './paymentPageStyles';
import { decorativeGroup } from '../../common/decorative';
import { readerState } from '../../common/readerState';

export type PayMethodIcon = keyof typeof methodIconColors;

const GLYPHS: Record<PayMethodIcon, string> = {
  hdfk: '货',
  wechat: '微',
  alipay: '支',
  balance: '余',
};

export interface PayMethodRowProps {
  icon: PayMethodIcon;
  title: string;
  description: string;
  ticked: boolean;
  onPress: () => void;
}

/** One method row of the paying screens: icon, title, grey description and the tick. */
export function PayMethodRow({ icon, title, description, ticked, onPress }: PayMethodRowProps) {
  return (
    <TouchableOpacity
      style={styles.methodRow}
      onPress={onPress}
      accessibilityRole="radio"
      // Named by what it shows, on the phones too, whose readers would also read the icon's letter.
      accessibilityLabel={[title, description].filter((t) => t !== '').join(' ')}
      {...readerState({ checked: ticked })}
    >
      {/* The icon's letter and the tick only draw what the words and the state say. */}
      <View
        style={[styles.methodIcon, { backgroundColor: methodIconColors[icon] }]}
        {...decorativeGroup}
      >
        <Text style={styles.methodIconText}>{GLYPHS[icon]}</Text>
      </View>
      <View style={styles.methodText}>
        <Text style={styles.methodTitle}>{title}</Text>
        <Text style={styles.methodDescription}>{description}</Text>
      </View>
      <View style={[styles.tick, ticked && styles.tickOn]} {...decorativeGroup}>
        {ticked ? <Text style={styles.tickMark}>✓</Text> : null}
      </View>
    </TouchableOpacity>
  );
}
