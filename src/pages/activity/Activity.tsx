/*
 * Shows the topics as a list of picture tiles and opens the tapped one. The list is fetched once
 * on opening through `loadTopics`, turned into `Topic` items by `readTopics` and kept in state,
 * from which `LongList` draws. A failed load leaves the list empty and reports through a tip.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { decorative } from '../../common/decorative';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { LongList } from '../../common/LongList';
import { homeFeedStyles as tiles } from '../../common/styles/homeFeedStyles';
import { useIsOpen } from '../../kits/screenRequests';
import { loadTopics, readTopics, type Topic } from './activityApi';
import { offerListStyles as styles } from './offerListStyles';

type Props = StackScreenProps<RootStackParamList, 'Activity'>;

/**
 * The index keeps keys distinct when two topics share an id: id 3 at places 0 and 4 gives '3-0'
 * and '3-4'. In exchange, a topic that changes place gets a new key.
 */
const keyOf = (t: Topic, index: number) => `${String(t.id)}-${index}`;

/** The topic list: one picture tile per topic, each opening its topic detail. */
export default function Activity({ navigation }: Props) {
  const [list, setList] = useState<Topic[]>([]);
  const isOpen = useIsOpen();

  // The list carries no session, so a -1 is read as a list like any other reply.
  const getDATA = () => {
    // A success holds its payload in `info`, the remaining kind in `reply.info`, so both places
    // are read before `readTopics`. The promise is not awaited, hence `void`.
    void loadTopics().then((outcome) => {
      // A reply that arrives after the screen has closed is dropped whole, so no tip about this
      // list appears over another screen.
      if (!isOpen()) return;
      if (outcome.kind === 'failure') tip(outcome.message);
      else if (outcome.kind === 'problem') tip(`异常，请重试：${outcome.detail}`);
      else setList(readTopics(outcome.kind === 'success' ? outcome.info : outcome.reply.info));
    });
  };

  useEffect(() => {
    getDATA();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tap goes through the app-wide throttle, so a quick double tap does not open the detail
  // twice. The detail gets the id alone and loads the rest itself.
  const openTopic = useCallback(
    (t: Topic) =>
      CallOnceInInterval.onPress(() => openScreen(navigation, 'ActivityDetail', { id: t.id })),
    [navigation],
  );

  // Keeps its identity as long as `openTopic` does, so storing the loaded list does not hand
  // `LongList` a new renderer. A topic without a cover gets an empty box in the picture's style,
  // which keeps its title in the same place as on the other tiles.
  const renderItem: ListRenderItem<Topic> = useCallback(
    ({ item }) => (
      <Pressable
        style={tiles.topic}
        onPress={() => openTopic(item)}
        testID="topic-tile"
        accessibilityRole="button"
      >
        {item.cover ? (
          // The topic's banner; the title under it names the tile.
          <Image
            source={{ uri: item.cover }}
            style={tiles.topicPic}
            resizeMode="cover"
            {...decorative}
          />
        ) : (
          <View style={tiles.topicPic} />
        )}
        <View style={tiles.topicTitleRow}>
          <Text style={tiles.topicTitle} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
      </Pressable>
    ),
    [openTopic],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="专题活动" hasreturn nav={navigation} />
      <LongList style={styles.list} data={list} renderItem={renderItem} keyExtractor={keyOf} />
    </View>
  );
}
