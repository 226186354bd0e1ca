import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DialogFrame } from '../../common/DialogFrame';
import { backKey } from '../../platform/backKey';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import { decorative } from '../../common/decorative';

export interface CheckoutPopupProps {
  visible: boolean;
  title: string;
  /** The dim area, the back key and "确定" all close through here. */
  onClose: () => void;
  onConfirm?: () => void;
  testID: string;
  children: ReactNode;
}

/** The checkout's pop-up frame: a dim layer that fades in, its lower 70 % a titled list. */
export function CheckoutPopup({
  visible,
  title,
  onClose,
  onConfirm,
  testID,
  children,
}: CheckoutPopupProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    // The open pop-up takes the back key before the screen does.
    const remove = backKey.addListener(() => {
      close.current();
      return true;
    });
    return () => {
      fade.stop();
      remove();
    };
  }, [visible, opacity]);

  if (!visible) return null;
  return (
    <DialogFrame label={title} style={[styles.overlay, { opacity }]} testID={testID}>
      <Pressable style={styles.overlayOpen} onPress={onClose} testID={`${testID}-dim`} />
      <View style={styles.sheet}>
        <View style={styles.sheetTitle}>
          <Text style={styles.sheetTitleText}>{title}</Text>
        </View>
        <ScrollView style={styles.sheetList}>{children}</ScrollView>
        <TouchableOpacity
          style={styles.sheetConfirm}
          onPress={onConfirm ?? onClose}
          testID={`${testID}-confirm`}
          accessibilityRole="button"
        >
          <Text style={styles.sheetConfirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </DialogFrame>
  );
}

/**
 * The round check mark of the option rows and pop-ups. Only a picture of its row's state: the row
 * is the control a reader hears, named by its words and ticked or not.
 */
export function CheckMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.check, on && styles.checkOn]} {...decorative}>
      {on && <View style={styles.checkDot} />}
    </View>
  );
}
