/*
 * Draws the screen on which a store applies to return one goods line of an order. The state and
 * the requests live in `useRefundForm`; this component shows the values it gets from there and
 * hands typed text, photo taps and the submit press back to its handlers. Those in turn change the
 * state that is drawn next. The page header stays in place throughout, while the part below it
 * switches between loading view, reload view and form.
 */
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { DetailGoodsRow, DetailHead } from '../../kits/orders/OrderDetailBlocks';
import { orderDetailStyles as styles } from '../../kits/orders/orderDetailStyles';
import { useRefundForm } from './useRefundForm';
import { SHORT_TEXT_MAX } from '../../common/textLimits';

type Props = StackScreenProps<RootStackParamList, 'NoRefunds'>;

/** The return application of one goods line: count, explanation and photos. */
export default function NoRefunds({ navigation, route }: Props) {
  // The route may come without parameters, so type and id can both be undefined here; the hook has
  // to cope with that.
  const form = useRefundForm(navigation, route.params?.type, route.params?.id);
  // The line can be missing even when the form is drawn, as after a load the server refused. That
  // is why each field below falls back to an empty text, and the price to null.
  const { line } = form;

  // Loading is tested first, so a reload hides the old failure. A failure replaces the whole form,
  // submit button included. It is compared with null, so even an empty reason would bring the
  // reload view. The photo keys join path and position, which keeps them distinct when the same
  // path appears twice.
  return (
    <View style={styles.page}>
      <PageHeader title="申请退货" hasreturn nav={navigation} />
      {form.loading ? (
        <DATALoading />
      ) : form.loadFailed !== null ? (
        <LoadAgain reason={form.loadFailed} onPress={form.loadAgain} testID="refund-load-again" />
      ) : (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <DetailHead
            status={line?.order_status_str ?? ''}
            sn={line?.order_sn ?? ''}
            date={line?.add_date ?? ''}
          />
          <View style={styles.box}>
            <DetailGoodsRow
              cover={line?.cover ?? ''}
              title={line?.title ?? ''}
              num={line?.buy_num ?? ''}
              spec={line?.spec ?? ''}
              price={line?.price ?? null}
              first
            />
          </View>
          <View style={styles.box}>
            <View style={[styles.row, styles.rowfirst]}>
              <Text style={styles.label}>退货数量：</Text>
              <TextInput
                style={styles.input}
                value={form.num}
                onChangeText={form.setNum}
                keyboardType="numeric"
                placeholder="请输入退货件数"
                placeholderTextColor="#999"
              />
            </View>
            <View style={[styles.row, styles.rowplain]}>
              <Text style={styles.label}>退货说明：</Text>
            </View>
            <TextInput
              style={styles.textarea}
              value={form.reason}
              onChangeText={form.setReason}
              multiline
              placeholder="请输入退货说明"
              placeholderTextColor="#999"
              maxLength={SHORT_TEXT_MAX}
            />
            <View style={[styles.row, styles.rowplain]}>
              <Text style={styles.label}>退货照片：</Text>
            </View>
            <View style={styles.grid}>
              {form.pic.map((p, i) => (
                <View key={`${p.path}-${i}`} style={styles.cell}>
                  <Image source={{ uri: p.path }} style={styles.cellpic} testID="refund-picture" />
                </View>
              ))}
              <View style={styles.cell}>
                <TouchableOpacity
                  style={styles.addtile}
                  onPress={() => void form.selectPic()}
                  accessibilityRole="button"
                  accessibilityLabel="添加照片"
                >
                  <Image source={require('../../pic/plus.png')} style={styles.addicon} />
                </TouchableOpacity>
              </View>
            </View>
          </View>
          <TouchableOpacity
            style={styles.mainbtn}
            onPress={() => void form.applyRefund()}
            accessibilityRole="button"
          >
            <Text style={styles.mainbtntxt}>提交</Text>
          </TouchableOpacity>
        </ScrollView>
      )}
    </View>
  );
}
