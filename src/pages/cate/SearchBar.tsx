import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { decorative } from '../../common/decorative';
import { SEARCH_WORDS_MAX } from '../../common/textLimits';

export interface SearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  /** Drawn before the search box (the goods list's back arrow). */
  before?: ReactNode;
  /** Drawn after it (the tab's message icon, the search page's "取消"). */
  after?: ReactNode;
  autoFocus?: boolean;
}

/** The main-colour top bar with the keyword box, drawn by the category tab, search and the list. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  before,
  after,
  autoFocus,
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
      {before}
      <View style={styles.box}>
        <Image source={require('./pic/search.png')} style={styles.icon} {...decorative} />
        <TextInput
          style={styles.input}
          value={value}
          // Pasted text is cut too, not only typing.
          onChangeText={(typed) => onChangeText(typed.slice(0, SEARCH_WORDS_MAX))}
          onSubmitEditing={onSubmit}
          maxLength={SEARCH_WORDS_MAX}
          placeholder="请输入关键词搜索"
          placeholderTextColor="#fff"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          numberOfLines={1}
          autoFocus={autoFocus}
        />
      </View>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: px(88),
    paddingHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColor.main,
  },
  box: {
    flex: 1,
    height: px(60),
    borderRadius: px(30),
    paddingHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  icon: { width: px(26), height: px(26), marginRight: px(12) },
  input: { flex: 1, height: px(60), padding: 0, color: '#fff', fontSize: px(26) },
});

export default SearchBar;
