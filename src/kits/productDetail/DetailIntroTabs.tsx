/*
 * Draws two tabs and, under them, the body of the one chosen: the HTML description or rows of
 * names and values. The choice is not kept here: a press reports the tab's number through `onTab`,
 * and the body changes once the owner passes that number back as `tab`. Only the chosen body is
 * mounted, so leaving the description unmounts its HTML view and returning mounts it anew.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { HtmlSnippetView } from '../../platform/htmlView';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import type { GoodsAttr } from './goodsRecord';
import { readerState } from '../../common/readerState';

/** 1: the goods' description; 2: its parameter table. */
export type IntroTab = 1 | 2;

export interface DetailIntroTabsProps {
  tab: IntroTab;
  /**
   * Also called when the tab already shown is pressed, as neither tab is ever disabled.
   */
  onTab: (tab: IntroTab) => void;
  /** The description as HTML. */
  content: string;
  /**
   * Drawn in this order and keyed by position, so repeated names do no harm; an empty list leaves
   * the panel blank.
   */
  attr: GoodsAttr[];
}

/** The "商品详情" / "参数规格" tabs under the goods detail's offers. */
export function DetailIntroTabs({ tab: shown, onTab, content, attr }: DetailIntroTabsProps) {
  return (
    <View style={styles.moreInfo}>
      <View style={styles.moreTop} accessibilityRole="tablist">
        {([1, 2] as const).map((tab) => (
          <TouchableOpacity
            key={tab}
            style={styles.mtItem}
            onPress={() => onTab(tab)}
            accessibilityRole="tab"
            {...readerState({ selected: shown === tab })}
          >
            <Text style={[styles.mtTxt, shown === tab && styles.mtTxtOn]}>
              {tab === 1 ? '商品详情' : '参数规格'}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.moreContent}>
        {shown === 1 ? (
          <HtmlSnippetView html={content} style={styles.moreDetail} testID="detail-content" />
        ) : (
          <View style={styles.moreParam}>
            {attr.map((a, i) => (
              <View key={i} style={styles.param}>
                <Text style={styles.paramName}>{a.attr_name}</Text>
                <Text style={styles.paramVal}>{a.attr_value}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
      <View style={styles.empty} />
    </View>
  );
}
