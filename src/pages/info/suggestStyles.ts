/** Sizes here are plain layout units, not design units: this form was laid out that way. */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';

/**
 * The zero bottom padding of labelRow overrides its padding of 10, which leaves a single gap of 10
 * above the options. textAlignVertical matters on Android, where a tall multiline input would
 * otherwise centre its text. typeOn and typeTextOn are applied after their base styles, so they
 * name only the colours that change.
 */
export const suggestStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  labelRow: { backgroundColor: '#fff', padding: 10, paddingBottom: 0 },
  label: { color: themeColor.txt },
  types: { flexDirection: 'row', backgroundColor: '#fff', padding: 10 },
  type: {
    width: 80,
    padding: 4,
    marginRight: 10,
    borderWidth: 0.5,
    borderColor: '#999',
    borderRadius: 2,
    alignItems: 'center',
  },
  typeOn: { backgroundColor: themeColor.main, borderColor: themeColor.main },
  typeText: { color: themeColor.txt },
  typeTextOn: { color: '#fff' },
  contentBox: { backgroundColor: '#fff' },
  content: {
    height: 200,
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: '#ccc',
    borderRadius: 2,
    textAlignVertical: 'top',
  },
  phoneRow: {
    height: 50,
    marginTop: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  phoneInput: { flex: 1, height: 50, padding: 0 },
});
