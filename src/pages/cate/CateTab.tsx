/*
 * Lets a store build a goods filter from loaded categories, or type a keyword, and opens
 * CateSearch with the resulting query. The categories are requested once on mounting and held in
 * state with their marks inside them; `markedId` says which one is shown. Each mark handler
 * replaces the held list through a function from `categoryMarks`, and `sure` reads the marks back
 * to build the query. Nothing is filtered here.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import { themeColor } from '../../core/settings';
import { DATALoading } from '../../common/Loading';
import { px } from '../../common/px';
import { CallOnceInInterval } from '../../common/throttle';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { loadGoodsTypesWithToken } from './cateApi';
import {
  chosenAttrs,
  clearAllMarks,
  clearAttrMarks,
  findCategory,
  markedBrandId,
  readCategories,
  selectAttr as markAttr,
  selectBrand as markBrand,
  type CategoryEntry,
} from './categoryMarks';
import { cateFilterStyles } from './cateFilterStyles';
import { CategoryZones } from './CategoryZones';
import { categoryQuery, keywordQuery } from './goodsListQuery';
import { SearchBar } from './SearchBar';
import { addSearchWord } from './searchHistory';
import { decorative } from '../../common/decorative';
import { useToken } from '../../kits/screenRequests';

/**
 * The category tab: a store marks a category, a brand and attribute values, and "确定" opens the
 * goods list for them. Loads when the tab first shows and keeps its marks for the run.
 */
export default function CateTab() {
  const token = useToken();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();

  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  // 0 stands for no category until a reply brings some, and again when a reply brings none.
  const [markedId, setMarkedId] = useState<number | string>(0);
  const [firstId, setFirstId] = useState<number | string>(0);
  const [keyword, setKeyword] = useState('');

  // Each outcome ends the loading state, so the page and its buttons appear even after a failure.
  const takeCategories = (outcome: Outcome) => {
    if (outcome.kind === 'failure') {
      setLoading(false);
      tip(outcome.message);
      return;
    }
    if (outcome.kind === 'problem') {
      // The zones stay empty; "确定" asks again.
      setLoading(false);
      tip(`异常，请重试：${outcome.detail}`);
      return;
    }
    // An expired session has nothing to show either; its reply is read like any other.
    const held = readCategories(outcome.kind === 'success' ? outcome.info : outcome.reply.info);
    // The first category is shown from the start and remembered apart from `markedId`, because
    // `reset` has to return to it after others have been shown.
    const first = held.length > 0 ? held[0].id : 0;
    setCategories(held);
    setFirstId(first);
    setMarkedId(first);
    setLoading(false);
  };

  // A ref rather than state, since a second call before the next render must already see it.
  // Without it, repeated presses of "确定" on an empty page would send overlapping requests.
  const asking = useRef(false);
  const getData = () => {
    if (asking.current) return;
    asking.current = true;
    // The token is read at the moment of asking, so a retry after a login uses the session held by
    // then.
    void loadGoodsTypesWithToken(token()).then((outcome) => {
      asking.current = false;
      takeCategories(outcome);
    });
  };

  useEffect(() => {
    getData();
    // Loads on the tab's first visit; after that only "确定" with nothing loaded asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows a category: its attribute marks are cleared, its brand mark stays. */
  const getSub = (id: number | string) => {
    setMarkedId(id);
    // Works on the latest held list and not on the one from this render, so mark changes made in
    // quick succession build on each other.
    setCategories((held) => clearAttrMarks(held, id));
  };

  const switchCate = (id: number | string) => getSub(id);

  // The index counts within the brands of the shown category, so it has a meaning only together
  // with `markedId`.
  const selectBrand = (brandIndex: number) =>
    setCategories((held) => markBrand(held, markedId, brandIndex));

  const selectAttr = (attrIndex: number, valueIndex: number) =>
    setCategories((held) => markAttr(held, markedId, attrIndex, valueIndex));

  // Clears the marks of every category, not just the shown one, and goes back to the first.
  const reset = () => {
    setCategories((held) => clearAllMarks(held));
    setMarkedId(firstId);
  };

  // With category 1, value "195/65R15" of attribute 11 and brand 101 marked, the query is built
  // from 1, that one attribute pair and 101. Without a shown category no screen opens.
  const sure = () => {
    const shown = findCategory(categories, markedId);
    if (!shown) {
      // Nothing was loaded, so there is nothing to filter by: ask for the categories again.
      if (categories.length === 0) getData();
      return;
    }
    openScreen(navigation, 'CateSearch', {
      body: categoryQuery(shown.id, chosenAttrs(shown), markedBrandId(shown)),
    });
  };

  // The word is stored without waiting, so the list opens at once. Marks made on this tab are not
  // part of a keyword search.
  const toSearch = () => {
    const word = keyword;
    void addSearchWord(word);
    openScreen(navigation, 'CateSearch', { body: keywordQuery(word) });
  };

  // Goes through the same throttle as "重置" and "确定", so a press right after one of those is
  // dropped too, and a quick double press does not open the screen twice.
  const openMessages = () =>
    CallOnceInInterval.onPress(() => openScreen(navigation, 'Info', { refer: 'user' }));

  // The search bar stays usable while the categories load, as a keyword search does not need them.
  // A retry from "确定" does not bring the loading view back.
  return (
    <View style={styles.page} testID="cate-tab">
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={toSearch}
        after={
          <TouchableOpacity
            style={styles.message}
            onPress={openMessages}
            accessibilityRole="button"
            accessibilityLabel="消息"
          >
            <Image
              source={require('./pic/message.png')}
              style={styles.messageIcon}
              {...decorative}
            />
          </TouchableOpacity>
        }
      />
      {loading ? (
        <DATALoading />
      ) : (
        <View style={styles.body}>
          <ScrollView
            style={cateFilterStyles.content}
            contentContainerStyle={cateFilterStyles.contentInner}
          >
            <CategoryZones
              categories={categories}
              markedId={markedId}
              switchCate={switchCate}
              selectBrand={selectBrand}
              selectAttr={selectAttr}
            />
          </ScrollView>
          <View style={cateFilterStyles.bottomBar}>
            <TouchableOpacity
              style={[cateFilterStyles.button, cateFilterStyles.resetButton]}
              onPress={() => CallOnceInInterval.onPress(reset)}
              accessibilityRole="button"
            >
              <Text style={cateFilterStyles.buttonText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[cateFilterStyles.button, cateFilterStyles.sureButton]}
              onPress={() => CallOnceInInterval.onPress(sure)}
              accessibilityRole="button"
            >
              <Text style={cateFilterStyles.buttonText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The message box is larger than its 40-unit icon to give a wider area to press, and the negative
 * margin lets it reach 20 units further right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  body: { flex: 1 },
  message: {
    width: px(90),
    height: px(88),
    marginRight: -px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageIcon: { width: px(40), height: px(40) },
});
