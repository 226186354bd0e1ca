import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColor } from '../core/settings';
import { px } from './px';
import { decorative } from './decorative';

/** What the header needs of a screen's navigation handle. */
export interface PageHeaderNav {
  goBack(): void;
}

export interface PageHeaderProps {
  title: string;
  hasreturn?: boolean;
  nav?: PageHeaderNav;
}

/**
 * The title bar of most screens. The right box mirrors the left one, so the title stays centred
 * on the bar with or without the back arrow.
 */
export function PageHeader({ title, hasreturn = false, nav }: PageHeaderProps) {
  return (
    <View style={styles.bar}>
      {hasreturn ? (
        <TouchableOpacity
          style={styles.left}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => nav?.goBack()}
        >
          <Image source={require('../pic/return.png')} style={styles.arrow} {...decorative} />
        </TouchableOpacity>
      ) : (
        <View style={styles.left} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: px(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColor.main,
  },
  left: {
    width: px(100),
    height: px(88),
    paddingLeft: px(20),
    paddingRight: px(56),
    justifyContent: 'center',
  },
  arrow: { width: px(18), height: px(34) },
  title: { flex: 1, color: '#fff', fontSize: px(36), textAlign: 'center' },
  right: { width: px(100), height: px(88), paddingHorizontal: px(30) },
});

export default PageHeader;
