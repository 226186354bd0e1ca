/** The certification form's list dialog, its camera and album notice, and its photo tiles. */
import { FlatList, Image, Modal, Text, TouchableOpacity, View } from 'react-native';

import { certificationStyles as styles } from './certificationStyles';
import type { PickerRow, Photo } from './memberRules';
import { pickerDialogStyles as dialogStyles } from './pickerDialogStyles';
import { DialogFrame } from '../../common/DialogFrame';
import { readerState } from '../../common/readerState';

/**
 * The dialog keeps no state: visibility and the marked row come from the parent, and each press is
 * only reported back. A row therefore looks chosen once the parent passes rows with its active
 * flag changed.
 */
export interface PickerDialogProps {
  visible: boolean;
  rows: readonly PickerRow[];
  /**
   * Receives the position in rows, not the row's id, so the parent must look it up in the same
   * list that it passed in.
   */
  onRow: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The list of regions or salesmen; only its two buttons close it. */
export function PickerDialog({ visible, rows, onRow, onCancel, onConfirm }: PickerDialogProps) {
  // onRequestClose, which Android's back button triggers, does nothing on purpose, so leaving
  // takes a cancel or a confirm. Row keys put the index before the id, so repeated ids do not
  // clash: two rows with id 5 become "0-5" and "1-5". The active flag drives both the dot and the
  // checked state given to screen readers, which keeps the two in agreement.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <DialogFrame style={dialogStyles.backdrop}>
        <View style={dialogStyles.box} testID="member-list-dialog">
          <FlatList
            style={dialogStyles.list}
            data={rows}
            keyExtractor={(row, index) => `${index}-${String(row.id)}`}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={dialogStyles.row}
                onPress={() => onRow(index)}
                accessibilityRole="radio"
                {...readerState({ checked: item.active })}
              >
                <View style={dialogStyles.radio}>
                  {item.active ? <View style={dialogStyles.dot} /> : null}
                </View>
                <Text style={dialogStyles.rowText}>{item.title}</Text>
              </TouchableOpacity>
            )}
          />
          <View style={dialogStyles.foot}>
            <TouchableOpacity
              style={[dialogStyles.footButton, dialogStyles.footDivider]}
              onPress={onCancel}
              accessibilityRole="button"
            >
              <Text style={dialogStyles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={dialogStyles.footButton}
              onPress={onConfirm}
              accessibilityRole="button"
            >
              <Text style={dialogStyles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogFrame>
    </Modal>
  );
}

/** Shown from the choice of camera or album until the picker returns; it has no controls. */
export function PhotoNotice({ visible }: { visible: boolean }) {
  // The back button is ignored here as well, so the notice goes away only when the parent sets
  // visible to false.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <DialogFrame style={dialogStyles.noticeBackdrop} label="相机/相册照片权限使用说明">
        <View style={dialogStyles.noticeCard}>
          <Text style={dialogStyles.noticeTitle}>相机/相册照片权限使用说明：</Text>
          <Text style={dialogStyles.noticeText}>用于拍摄相应门店照片来进行门店认证。</Text>
        </View>
      </DialogFrame>
    </Modal>
  );
}

/**
 * Keyed by the tile's kind, so a new kind needs an entry here as well as in PhotoTileProps.
 */
const PLACEHOLDERS = {
  md: require('../../pic/member/store.png'),
  zz: require('../../pic/member/licence.png'),
};

export interface PhotoTileProps {
  kind: 'md' | 'zz';
  caption: string;
  /**
   * Null stands for no photo chosen yet.
   */
  photo: Photo | null;
  onPress: () => void;
}

/**
 * The dashed add mark is drawn over the picture whether or not there is a photo, and the tile
 * stays pressable, so a chosen photo can be pressed again. The caption doubles as the
 * accessibility label.
 */
export function PhotoTile({ kind, caption, photo, onPress }: PhotoTileProps) {
  // No photo and a photo with an empty address both become an empty text, so either one shows the
  // placeholder and no Image gets an empty uri.
  const pic = photo?.pic ?? '';
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      <View>
        <Image
          testID={`member-photo-${kind}`}
          source={pic === '' ? PLACEHOLDERS[kind] : { uri: pic }}
          style={styles.tilePicture}
        />
        <View style={styles.addMark}>
          <Image source={require('../../pic/member/add.png')} style={styles.addIcon} />
        </View>
      </View>
      <Text style={styles.tileCaption}>{caption}</Text>
    </TouchableOpacity>
  );
}
