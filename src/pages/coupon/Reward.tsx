/*
 * Shows a points total handed over by the route, a log that grows page by page, and the rules
 * text. Each page request goes through useScreenLoad: ask sends the current page number, and take
 * appends the entries and moves the number on. The busy and page refs tie the two together, while
 * getDATA is the button's way into the same load. Both tabs share one list, whose header carries
 * the picture, the tabs and the rules.
 */
import React, { memo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { tip } from '../../common/toast';
import { HtmlSnippetView } from '../../platform/htmlView';
import { loadPointsLog } from './couponApi';
import { isGain, readPointsPage, signedPoints, type PointsLogEntry } from './couponRules';
import { pointsLogStyles as styles } from './pointsLogStyles';
import { readerState } from '../../common/readerState';
import { useScreenLoad } from '../../kits/screenRequests';

const HEAD_PICTURE = require('../../pic/reward/top.png');
/**
 * React Native's bundler resolves require at build time, so each path has to be a literal string
 * and cannot be put together from the tab name.
 */
const TAB_ICONS = {
  log: { off: require('../../pic/reward/log.png'), on: require('../../pic/reward/log-on.png') },
  rule: { off: require('../../pic/reward/rule.png'), on: require('../../pic/reward/rule-on.png') },
};

type Props = StackScreenProps<RootStackParamList, 'Reward'>;

/** The store's points as passed, the paged points log and the points rules. */
export default function Reward({ navigation, route }: Props) {
  // The total is only what the route passed; loading log pages does not refresh it.
  const jf = text(route.params?.jf);

  // Covers the first page only: nothing sets it back to true, so the list stays visible while
  // later pages load.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<1 | 2>(1);
  const [rule, setRule] = useState('');
  const [list, setList] = useState<PointsLogEntry[]>([]);
  // Turns false only on a page without entries, not on a short one. If pages 1 and 2 hold entries
  // and page 3 none, the button goes after the third reply.
  const [next, setNext] = useState(true);
  // A ref, so ask reads the current number at the moment of sending, and changing it causes no
  // render.
  const page = useRef(1);
  // One page request at a time, so each page is asked for once and shown once.
  const busy = useRef(false);

  // The first page loads when the screen opens; later ones on the button only.
  const { load } = useScreenLoad(navigation, {
    ask: (token) => {
      // Set here rather than in getDATA, so the load on opening the screen blocks the button's
      // requests too.
      busy.current = true;
      return loadPointsLog(token, page.current);
    },
    take: (outcome) => {
      // Cleared before the outcome is looked at, so the button can send again after any kind of
      // result.
      busy.current = false;
      if (outcome.kind === 'failure') {
        setLoading(false);
        if (outcome.message) tip(outcome.message);
      } else if (outcome.kind === 'success') {
        // Only a success moves the number on; after a failure the next tap asks for the same page
        // again.
        page.current += 1;
        const got = readPointsPage(outcome.info);
        // Every successful page replaces the rules text, whereas the entries add up.
        setRule(got.rule);
        setLoading(false);
        // The updater form appends to the newest list, and an empty page leaves the list
        // untouched.
        if (got.entries.length > 0) setList((l) => [...l, ...got.entries]);
        else setNext(false);
      }
      // A transport failure is not reported: the list and the button stay.
    },
    rule: 'full',
    onExpired: () => {
      busy.current = false;
      setLoading(false);
    },
  });

  function getDATA() {
    // A tap during a running request is dropped, not queued.
    if (!busy.current) void load();
  }

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on every render.
  if (loading) {
    return (
      <View style={styles.page}>
        <PageHeader title="我的积分" hasreturn nav={navigation} />
        <DATALoading />
      </View>
    );
  }

  const head = (
    <>
      <ImageBackground source={HEAD_PICTURE} style={styles.head}>
        <View style={styles.ring}>
          <Text style={styles.figures} testID="reward-jf">
            {jf}
          </Text>
          <View style={styles.figuresBar} />
        </View>
        <View style={styles.headRow}>
          <Text style={styles.headText}>可用积分：{jf}分</Text>
          <Text
            style={styles.headText}
            accessibilityRole="link"
            onPress={() => openScreen(navigation, 'Mall')}
          >
            积分兑换商城 &gt;
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            [1, '积分明细', TAB_ICONS.log],
            [2, '积分规则', TAB_ICONS.rule],
          ] as const
        ).map(([n, title, icons]) => (
          <TouchableOpacity
            key={n}
            style={styles.tab}
            onPress={() => setTab(n)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            {...readerState({ selected: tab === n })}
          >
            <Image source={tab === n ? icons.on : icons.off} style={styles.tabIcon} />
            <Text style={[styles.tabText, tab === n && styles.tabTextOn]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {tab === 2 ? (
        <View style={styles.rules}>
          <HtmlSnippetView html={rule} testID="reward-rule" />
        </View>
      ) : (
        <View style={[styles.row, styles.table]}>
          <Text style={styles.cell}>日期</Text>
          <Text style={styles.cell}>操作</Text>
          <Text style={styles.cell}>积分</Text>
        </View>
      )}
    </>
  );

  // On the rules tab the list gets no rows and the text sits in its header. The log stays in
  // state, so going back to it needs no request.
  return (
    <View style={styles.page}>
      <PageHeader title="我的积分" hasreturn nav={navigation} />
      <LongList
        data={tab === 1 ? list : NO_ENTRIES}
        keyExtractor={keyOf}
        ListHeaderComponent={head}
        renderItem={renderLogRow}
        ListEmptyComponent={tab === 1 ? <Text style={styles.empty}>暂无积分明细</Text> : null}
        ListFooterComponent={
          tab === 1 && next ? (
            <TouchableOpacity style={styles.more} onPress={getDATA} accessibilityRole="button">
              <Text style={styles.moreText}>加载下一页</Text>
            </TouchableOpacity>
          ) : null
        }
      />
    </View>
  );
}

/**
 * One shared array, so the data prop keeps the same reference across renders of the rules tab.
 */
const NO_ENTRIES: PointsLogEntry[] = [];

/**
 * The position is enough as a key because entries are only ever appended, so a row never changes
 * its index.
 */
const keyOf = (_: PointsLogEntry, i: number) => String(i);

const renderLogRow: ListRenderItem<PointsLogEntry> = ({ item }) => <LogRow entry={item} />;

/**
 * Appending a page copies the array but keeps the entry objects, so memo lets rows already drawn
 * skip rendering.
 */
const LogRow = memo(function LogRow({ entry }: { entry: PointsLogEntry }) {
  // The sign comes from the type, not the amount: type 1 with 5 shows "+5", type 2 with 7 shows
  // "-7".
  return (
    <View style={[styles.row, styles.table]}>
      <Text style={[styles.cell, styles.date]}>{entry.addtime}</Text>
      <Text style={styles.cell}>{entry.remarks}</Text>
      <Text style={[styles.cell, isGain(entry) && styles.gain]}>{signedPoints(entry)}</Text>
    </View>
  );
});
