/*
 * Draws the top-up form: an amount input, a grid of cards, two payment methods and the pay button.
 * It keeps no state itself; `useRecharge` supplies the form, the cards and the busy mark, and
 * every tap or edit goes back to that hook. The hook's new form then decides which card and method
 * are shown as ticked.
 */
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { decorativeGroup } from '../../common/decorative';
import { PageHeader } from '../../common/PageHeader';
import { userFormStyles as form } from '../../common/styles/userFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import { PayMethodRow } from '../../kits/payment/PayMethodRow';
import { paymentPageStyles as payStyles } from '../../kits/payment/paymentPageStyles';
import { ALIPAY_ROW, WECHAT_ROW } from '../../kits/payment/payRules';
import { isPicked, type RechargeCard } from './rechargeRules';
import { rechargeStyles as styles } from './rechargeStyles';
import { useRecharge } from './useRecharge';
import { readerState } from '../../common/readerState';

type Props = StackScreenProps<RootStackParamList, 'Recharge'>;

/**
 * Shown in this order, WeChat first. Each `code` is compared with the form's `payway`, which is
 * sent as `pay_type`; `as const` keeps the codes to the literals 3 and 2 that the form's type
 * accepts.
 */
const METHODS = [
  { code: 3 as const, icon: 'wechat' as const, ...WECHAT_ROW },
  { code: 2 as const, icon: 'alipay' as const, ...ALIPAY_ROW },
];

/** Three cards to a row: blank cells fill the last one so its cards keep their columns. */
const gaps = (count: number) => Array.from({ length: (3 - (count % 3)) % 3 }, (_, i) => i);

export default function Recharge({ navigation }: Props) {
  const recharge = useRecharge(navigation);
  // `busy` greys the button and tells screen readers, but does not disable it: a press still goes
  // through the throttle to `submit`, so holding back a second charge is the hook's part. The
  // length of `list` sets the blank cells: 4 cards need 2, 5 need 1, and 3 or none need 0. Without
  // them the grid's space-between would push two leftover cards to opposite edges.
  const { list, busy } = recharge;
  // The input shows `recharge_money` as plain text, so picking a card and typing both change what
  // it displays.
  const { recharge_money, payway } = recharge.form;

  return (
    <View style={styles.page}>
      <PageHeader title="充值金额" hasreturn nav={navigation} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>充值金额</Text>
          <TextInput
            style={styles.amountInput}
            value={recharge_money}
            onChangeText={recharge.changeMoney}
            placeholder="请输入金额"
            placeholderTextColor="#999"
            accessibilityLabel="充值金额"
          />
          <Text style={styles.amountUnit}>元</Text>
        </View>
        <Text style={payStyles.sectionTitle}>选择充值金额</Text>
        <View style={styles.grid}>
          {list.map((card, i) => (
            <Card
              key={`${card.id}-${i}`}
              card={card}
              picked={isPicked(recharge.form, card)}
              onPress={() => recharge.chooseCard(card)}
            />
          ))}
          {gaps(list.length).map((i) => (
            <View key={`gap-${i}`} style={styles.cardGap} />
          ))}
        </View>
        <Text style={payStyles.sectionTitle}>选择充值方式</Text>
        {METHODS.map((method) => (
          <PayMethodRow
            key={method.code}
            icon={method.icon}
            title={method.title}
            description={method.description}
            ticked={payway === method.code}
            onPress={() => recharge.select(method.code)}
          />
        ))}
        <TouchableOpacity
          style={busy ? form.mainBtnGray : form.mainBtn}
          onPress={() => CallOnceInInterval.onPress(recharge.submit)}
          accessibilityRole="button"
          {...readerState({ busy: busy })}
        >
          <Text style={form.mbTxt}>立即充值</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no picked state of its own; the parent works it out by comparing ids, so two cards with
 * the same id would both be ticked. An empty title or description is left out of the spoken name,
 * which avoids a stray space.
 */
function Card(props: { card: RechargeCard; picked: boolean; onPress(): void }) {
  const { card, picked } = props;
  return (
    <TouchableOpacity
      style={[styles.card, picked && styles.cardPicked]}
      onPress={props.onPress}
      accessibilityRole="radio"
      // Named by what it shows: the amount, then its note.
      accessibilityLabel={[card.title, card.description].filter((t) => t !== '').join(' ')}
      {...readerState({ checked: picked })}
    >
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardDescription}>{card.description}</Text>
      {picked ? (
        <View style={styles.tick} testID="recharge-card-tick" {...decorativeGroup}>
          <View style={styles.tickCorner} />
          <Text style={styles.tickMark}>✓</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
