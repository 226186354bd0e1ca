/*
 * Loads hot words and the stored history on mount and turns a chosen or typed word into a query
 * for the goods list. Typed words go through `toSearch`, which saves them and then opens the list;
 * chips call `goSearch` directly and leave the history alone. The page stays mounted under the
 * list, so the history it shows on return comes from its own state, which saving and clearing keep
 * up to date. The sub-station from the route goes into every query.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import { records, text } from '../../common/fields';
import { px } from '../../common/px';
import { loadHotWords } from './cateApi';
import { searchQuery } from './goodsListQuery';
import { SearchBar } from './SearchBar';
import { addSearchWord, clearHistory, readHistory } from './searchHistory';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

/** The keyword search of a sub-station: hot words, the search history and the search box. */
export default function Search({ navigation, route }: Props) {
  // May be undefined when the page is opened without params; it is then passed to `searchQuery` as
  // it is.
  const stationId = route.params?.choose_station_id;
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [keyword, setKeyword] = useState('');

  // The two loads run independently, so a slow or failed hot-word request does not hold back the
  // history.
  const getDATA = () => {
    void readHistory().then(setHistory);
    void loadHotWords().then((outcome) => {
      // A failure is dropped silently: the hot section keeps its heading and has no chips.
      if (outcome.kind !== 'success') return;
      setHotWords(records(outcome.info).map((w) => text(w.title)));
    });
  };

  // Coming back from the list does not run this again, because the page was never unmounted. New
  // history entries appear through `setHistory` in `toSearch`.
  useEffect(() => {
    getDATA();
    // Reads once when the page opens; it is opened anew for every visit.
  }, []);

  // For '轮毂' and station 2 the query holds the pairs wd=轮毂 and choose_station_id=2, in that order.
  const goSearch = (word: string) =>
    openScreen(navigation, 'CateSearch', { body: searchQuery(word, stationId) });

  // The list opens at once, without waiting for the save; the saved history replaces the state
  // when it resolves. There is no check for an empty keyword: submitting an empty box on a fresh
  // history stores [''] and opens a list without a keyword.
  const toSearch = () => {
    const word = keyword;
    void addSearchWord(word).then(setHistory);
    goSearch(word);
  };

  // The state is emptied first, so the whole history section disappears at once instead of after
  // the storage write.
  const clear = () => {
    setHistory([]);
    void clearHistory();
  };

  // `keyboardShouldPersistTaps="handled"` lets a chip react to the first tap while the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={toSearch}
        after={
          <TouchableOpacity
            style={styles.cancel}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <SectionHead icon={require('./pic/hot.png')} title="热门搜索" />
          <WordChips words={hotWords} onPress={goSearch} />
        </View>

        {history.length > 0 ? (
          <View style={styles.section}>
            <SectionHead icon={require('./pic/clock.png')} title="历史搜索" />
            <WordChips words={history} onPress={goSearch} testID="search-history" />
            <TouchableOpacity style={styles.clear} onPress={clear} accessibilityRole="button">
              <Image source={require('./pic/delete.png')} style={styles.clearIcon} />
              <Text style={styles.clearText}>清空历史搜索记录</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function SectionHead({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.head}>
      <Image source={icon} style={styles.headIcon} />
      <Text style={styles.headTitle}>{title}</Text>
    </View>
  );
}

/** The words as chips; a tap searches for the word. */
function WordChips({
  words,
  onPress,
  testID,
}: {
  /**
   * Words may repeat, so the key joins word and position: '轮毂' at places 0 and 2 gives 轮毂-0 and
   * 轮毂-2. The word alone would produce duplicate React keys.
   */
  words: string[];
  onPress: (word: string) => void;
  /**
   * Passed for the history chips only; it tells them apart from hot words with the same text.
   */
  testID?: string;
}) {
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((word, i) => (
        <TouchableOpacity
          key={`${word}-${i}`}
          style={styles.chip}
          onPress={() => onPress(word)}
          accessibilityRole="button"
        >
          <Text style={styles.chipText}>{word}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const CHIP_BORDER = '#ccc';

/**
 * Chips carry their spacing as right and bottom margins, so wrapped lines stay apart. The
 * section's own bottom padding can therefore be small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  cancel: { height: px(88), paddingLeft: px(24), justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: px(26) },

  section: {
    backgroundColor: '#fff',
    marginHorizontal: px(20),
    marginTop: px(20),
    paddingHorizontal: px(20),
    paddingBottom: 5,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(26) },
  headIcon: { width: px(36), height: px(36), marginRight: px(16) },
  headTitle: { fontSize: px(30), color: themeColor.txt },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: px(1),
    borderColor: CHIP_BORDER,
    borderRadius: px(6),
    paddingHorizontal: px(24),
    paddingVertical: px(16),
    marginRight: px(20),
    marginBottom: px(20),
  },
  chipText: { fontSize: px(26), color: themeColor.txt },
  clear: {
    width: '50%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: px(1),
    borderColor: themeColor.line,
    borderRadius: px(6),
    paddingVertical: px(16),
    marginTop: px(16),
    marginBottom: px(32),
  },
  clearIcon: { width: px(34), height: px(32), marginRight: px(10) },
  clearText: { fontSize: px(28), color: themeColor.dt },
});
