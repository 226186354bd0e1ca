import { Text, TouchableOpacity, View } from 'react-native';

import { openScreen, type Navigator } from '../../core/navigation';
import { loginFormStyles as styles } from '../../common/styles/loginFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import { readerState } from '../../common/readerState';

export interface AgreementTickProps {
  /** Whether the agreement is ticked (`radioActive`). */
  active: boolean;
  /** Flips the tick (`know`). */
  know: () => void;
  nav: Navigator;
}

/**
 * The agreement row under the login and registration forms. The circle and the plain words flip
 * the tick; the two titles open their pages instead, through the app-wide tap throttle.
 */
export function AgreementTick({ active, know, nav }: AgreementTickProps) {
  const yonghuxieyi = () =>
    CallOnceInInterval.onPress(() => openScreen(nav, 'firstpage', { text_type: 'user' }));
  const yinsizhengce = () =>
    CallOnceInInterval.onPress(() => openScreen(nav, 'firstpage', { text_type: 'yszc' }));

  return (
    <View style={styles.mlbox}>
      <TouchableOpacity
        style={[styles.circle, styles.styleMargin]}
        onPress={know}
        accessibilityRole="checkbox"
        {...readerState({ checked: active })}
        accessibilityLabel="同意协议"
      >
        {active ? <View style={styles.innerCircle} testID="agreement-dot" /> : null}
      </TouchableOpacity>
      <Text onPress={know}>我已阅读并确认</Text>
      <Text style={styles.modalBodyTextBlue} onPress={yonghuxieyi} accessibilityRole="link">
        《用户协议》
      </Text>
      <Text onPress={know}>和</Text>
      <Text style={styles.modalBodyTextBlue} onPress={yinsizhengce} accessibilityRole="link">
        《隐私政策》
      </Text>
    </View>
  );
}

export default AgreementTick;
