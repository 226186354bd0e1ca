/*
 * Styles for a plain page: a grey title strip, white rows of the same height and one orange button
 * centred below them. Strip and rows fill the width and share a left padding, while the button
 * takes 80 percent of it.
 */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';

export const zhuxiaoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  zxTitle: {
    width: '100%',
    height: px(72),
    justifyContent: 'center',
    paddingLeft: px(30),
    backgroundColor: '#F8F8F8',
  },
  zxTitleText: { color: '#333', fontSize: px(26) },
  zxRow: {
    width: '100%',
    height: px(72),
    justifyContent: 'center',
    paddingLeft: px(30),
    backgroundColor: '#fff',
  },
  zxRowText: { color: '#333' },
  zxBtnBox: { marginTop: px(40), alignItems: 'center' },
  zxBtn: {
    width: '80%',
    height: px(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff9508',
    borderRadius: px(8),
  },
  zxBtnText: { color: '#fff', fontSize: px(36) },
});
