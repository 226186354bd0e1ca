/**
 * The goods list's filter drawer: a modal whose dimmed left strip closes it, with the category,
 * brand and attribute zones and "取消" / "确定" at the bottom.
 */
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { px } from '../../common/px';
import { CategoryZones, type CategoryZonesProps } from './CategoryZones';
import { DialogFrame } from '../../common/DialogFrame';

/**
 * Takes all the props of the zones as well, so the parent wires the selection callbacks here just
 * as it would on CategoryZones itself.
 */
export interface GoodsListDrawerProps extends CategoryZonesProps {
  /**
   * The parent owns this flag; the drawer has no state of its own to hide itself with.
   */
  visible: boolean;
  /**
   * Called for a press on the dimmed strip and for the modal's own close request, such as the
   * Android back button.
   */
  onClose(): void;
  /** "取消". */
  onCancel(): void;
  /** "确定". */
  onConfirm(): void;
}

/**
 * The rest pattern hands whatever is not named here to CategoryZones. A new zone prop thus passes
 * through untouched, while a new drawer prop has to be named here or it would go to the zones too.
 */
export function GoodsListDrawer({
  visible,
  onClose,
  onCancel,
  onConfirm,
  ...zones
}: GoodsListDrawerProps) {
  // transparent keeps the screen behind visible through the strip, which is half-opaque black.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DialogFrame style={styles.drawer} label="筛选">
        <TouchableOpacity
          style={styles.drawerStrip}
          onPress={onClose}
          activeOpacity={1}
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
        />
        <View style={styles.drawerPanel}>
          <ScrollView style={styles.drawerScroll}>
            <CategoryZones {...zones} />
          </ScrollView>
          <View style={styles.drawerButtons}>
            <TouchableOpacity
              style={[styles.drawerButton, styles.drawerCancel]}
              onPress={onCancel}
              accessibilityRole="button"
            >
              <Text style={styles.drawerButtonText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.drawerButton, styles.drawerSure]}
              onPress={onConfirm}
              accessibilityRole="button"
            >
              <Text style={styles.drawerButtonText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogFrame>
    </Modal>
  );
}

/**
 * The strip takes 16% of the width and the panel, with flex 1, the remaining 84%. Inside the
 * panel, flex 1 on the scroll area gives it the height left above the buttons, so they stay in
 * view however long the zones are.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, flexDirection: 'row' },
  drawerStrip: { width: '16%', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawerPanel: { flex: 1, backgroundColor: '#fff' },
  drawerScroll: { flex: 1 },
  drawerButtons: { flexDirection: 'row', height: px(90) },
  drawerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawerCancel: { backgroundColor: '#fe9d1c' },
  drawerSure: { backgroundColor: '#fc9000' },
  drawerButtonText: { color: '#fff', fontSize: px(30) },
});
