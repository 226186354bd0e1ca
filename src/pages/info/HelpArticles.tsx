/** The accordion both help pages draw: optional header block, equal tabs, the shown group's articles. */
import type { ReactElement } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import { DATALoading } from '../../common/Loading';
import { HtmlSnippetView } from '../../platform/htmlView';
import { helpArticleStyles as styles } from './helpArticleStyles';
import type { HelpPageState } from './useHelpPage';
import { readerState } from '../../common/readerState';
import { tabMarked } from './infoRules';

/**
 * Keeps no state of its own: the groups, the shown group and the open articles all live in `page`,
 * and presses only report an index back to it.
 */
export function HelpArticles({ page, top }: { page: HelpPageState; top?: ReactElement }) {
  // While loading, the spinner stands in for everything, so `top` and the tabs are not drawn
  // either.
  if (page.loading) return <DATALoading />;
  const header = (
    <View>
      {top}
      <View style={styles.tabBar} accessibilityRole="tablist">
        {page.tab.map((group, i) => {
          // The mark is worked out from the whole tab list and this index, not from the group's id
          // alone, because ids may be missing or empty.
          const on = tabMarked(page.tab, page.shown, i);
          return (
            <TouchableOpacity
              key={`${String(group.id)}-${i}`}
              style={[styles.tab, on && styles.tabOn]}
              accessibilityRole="tab"
              {...readerState({ selected: on })}
              onPress={() => page.switchTab(i)}
            >
              <Text style={styles.tabText}>{group.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
  // Tabs and `top` are the list's header, so they scroll with the articles and stay visible when
  // the group has none. The index given to showDetail is a place in `page.data`, so it is valid
  // only for the group now shown. A closed article's HTML view is not mounted.
  return (
    <FlatList
      data={page.data}
      // Articles never move within a group, so their place is a stable key.
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <View>
          <TouchableOpacity
            style={styles.articleHead}
            accessibilityRole="button"
            {...readerState({ expanded: item.select })}
            onPress={() => page.showDetail(index)}
          >
            <View style={styles.articleLine}>
              <Text style={styles.articleTitle} numberOfLines={1}>
                {item.title}
              </Text>
              <Image source={require('../../pic/info/down.png')} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          {item.select ? (
            <HtmlSnippetView
              html={item.content}
              style={styles.answer}
              textStyle={styles.answerText}
            />
          ) : null}
        </View>
      )}
    />
  );
}
