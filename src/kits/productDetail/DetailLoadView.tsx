import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DATALoading } from '../../common/Loading';
import { DetailFloatingButtons } from './DetailFloatingButtons';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import type { LoadView } from './useDetailLoad';

export interface DetailLoadViewProps {
  view: Exclude<LoadView, { kind: 'ready' }>;
  onLoadAgain: () => void;
  onBack: () => void;
  onCart: () => void;
  testID: string;
}

/**
 * A detail screen before it has goods to show: the loading view, or why nothing could be shown
 * with a tap that loads again. The back and cart buttons work all along.
 */
export function DetailLoadView({ view, onLoadAgain, onBack, onCart, testID }: DetailLoadViewProps) {
  return (
    <View style={styles.detailContent}>
      {view.kind === 'loading' ? (
        <DATALoading />
      ) : (
        <TouchableOpacity
          style={styles.loadFailed}
          onPress={onLoadAgain}
          accessibilityRole="button"
          testID={testID}
        >
          <Text style={styles.loadFailedText}>异常，请重试：{view.reason}</Text>
        </TouchableOpacity>
      )}
      <DetailFloatingButtons onBack={onBack} onCart={onCart} />
    </View>
  );
}
