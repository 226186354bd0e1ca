/*
 * Shows the lottery page: it loads the prize cells and rules, lets the centre cell start a draw,
 * and announces the prize. The page and the grid don't call each other for a draw: `dzp_start`
 * sets the grid running as soon as the server has answered, `dzp_stop` names the cell to land on,
 * and a callback sent with it reports the landing. One lock, `isLottering`, covers the request,
 * the run and the clear-up, so presses in between do nothing. The prize list is kept both as state
 * for drawing and as a ref for callbacks that run later.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { decorative } from '../../common/decorative';
import { appEvents } from '../../common/events';
import { LoadAgain } from '../../common/LoadAgain';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { useScreenLoad, useScreenRequest } from '../../kits/screenRequests';
import { CELL_HEIGHT, CELL_WIDTH, dzpStyles as styles } from './dzpStyles';
import { Lottery, LotteryItem } from './Lottery';
import { drawPrize, loadPrizes } from './lotteryApi';
import { CLEAR_AFTER_MS, getLuckyItemOrder } from './lotteryRun';
import { cellOfPrize, readPrizePage, type PrizeCell } from './lotteryRules';

type Props = StackScreenProps<RootStackParamList, 'Dzp'>;

/**
 * Least time the lock holds after the target is handed over. It matters for a cell off the ring,
 * where the grid ends at once; a prize run takes longer, as its first 19 steps alone add up to
 * 2000 ms.
 */
const UNLOCK_AFTER_MS = 2000;
/**
 * Index of the middle cell of the 3 x 3 grid, the one index `RING` leaves out, so the light never
 * falls on the button.
 */
const BUTTON_CELL = 4;

export default function Dzp({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  /** Why the prizes could not be loaded; the grid's place then offers to load again. */
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const [lotteryData, setLotteryData] = useState<PrizeCell[]>([]);
  const [lotteryInfo, setLotteryInfo] = useState('');
  // The draw lock: from the press until the reply's run is over (see `stopLottery`).
  const isLottering = useRef(false);
  // The same cells as `lotteryData`, in a ref: `startLottery` and `onWin` read it after waits,
  // when state captured by an older render could be out of date.
  const cells = useRef<PrizeCell[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timeout that stays in `timers` until it fires, so that unmounting can cancel whatever is
  // still waiting.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const endLoading = () => setLoading(false);

  // The prize list (`getDATA`), when the page opens and again on a tap after it could not come.
  const { load: getDATA } = useScreenLoad(navigation, {
    ask: loadPrizes,
    take: (outcome) => {
      setLoading(false);
      if (outcome.kind === 'problem') return setLoadFailed(outcome.detail);
      // `loadFailed` stays null here, so a refusal is told in a toast and the grid's place shows
      // the grid with the cells held so far, not the offer to load again.
      if (outcome.kind === 'failure') return tip(outcome.message);
      const page = readPrizePage(outcome.info);
      cells.current = page.cells;
      setLotteryData(page.cells);
      setLotteryInfo(page.rules);
    },
    rule: 'full',
    onExpired: endLoading,
  });
  const draws = useScreenRequest(navigation, {
    rule: 'full',
    // `startLottery` leaves without touching the lock when it gets no outcome, so an expired
    // session has to release it here; otherwise the button would stay dead after the next login.
    onExpired: () => {
      isLottering.current = false;
      endLoading();
    },
  });

  const loadAgain = () => {
    setLoadFailed(null);
    setLoading(true);
    void getDATA();
  };

  useEffect(() => {
    // The Set is taken when the effect runs and is never replaced, so the clean-up sees timers
    // added later too.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const startLottery = async () => {
    if (isLottering.current) return;
    // Set before the await: a second press during the request already meets the lock.
    isLottering.current = true;
    const outcome = await draws.send(drawPrize);
    if (!outcome) return;
    if (outcome.kind !== 'success') {
      isLottering.current = false;
      if (outcome.kind === 'failure') showAlert(outcome.message, '', []);
      return;
    }
    // Start goes out before stop. For a cell off the ring a stop that came first would end
    // nothing, and the run started after it would go round with no target.
    appEvents.emit('dzp_start');
    stopLottery(cellOfPrize(cells.current, outcome.info));
  };

  /**
   * Hands the target to the grid. The lock holds at least 2000 ms and, for a prize, until the
   * grid has shown it and cleared, so a second draw never meets a run that would swallow its prize.
   */
  const stopLottery = (index: number) => {
    let waited = false;
    // A cell off the ring (-1, the centre) stops the grid at once: there is nothing to show.
    let gridDone = getLuckyItemOrder(index) === -1;
    // Called from both sides, the 2000 ms wait and the grid; whichever comes second opens the
    // lock.
    const unlock = () => {
      if (waited && gridDone) isLottering.current = false;
    };
    // Runs when the grid reports its landing. The lock is held for another `CLEAR_AFTER_MS`
    // because the grid keeps the prize lit that long and ignores a start meanwhile.
    const onWin = (cell: number) => {
      appEvents.emit('update_user');
      showAlert(`抽奖完毕！恭喜您获得: ${cells.current[cell]?.name ?? ''}`, '', []);
      later(CLEAR_AFTER_MS, () => {
        gridDone = true;
        unlock();
      });
    };
    appEvents.emit('dzp_stop', index, onWin);
    later(UNLOCK_AFTER_MS, () => {
      waited = true;
      unlock();
    });
  };

  const renderItem = (item: PrizeCell, index: number, highLightIndex: number) => (
    <LotteryItem
      key={index}
      index={index}
      url={item.url}
      name={item.name}
      width={CELL_WIDTH}
      height={CELL_HEIGHT}
      type={
        index === BUTTON_CELL ? 'lotteryBtn' : index === highLightIndex ? 'highLight' : 'normal'
      }
      lotteryPress={index === BUTTON_CELL ? () => void startLottery() : undefined}
    />
  );

  return (
    <View style={styles.page}>
      <Image
        source={require('../../pic/lottery/bg.png')}
        style={styles.background}
        resizeMode="cover"
        {...decorative}
      />
      <SafeAreaView style={styles.safe}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image
            source={require('../../pic/lottery/back.png')}
            style={styles.backPic}
            {...decorative}
          />
        </TouchableOpacity>
        <ScrollView>
          <Image
            source={require('../../pic/lottery/title.png')}
            style={styles.title}
            resizeMode="contain"
            {...decorative}
          />
          <View style={styles.gridBox}>
            <Image
              source={require('../../pic/lottery/gridbg.png')}
              style={styles.gridBackground}
              resizeMode="stretch"
              {...decorative}
            />
            {loading ? (
              <ActivityIndicator testID="lottery-loading" color="#fff" />
            ) : loadFailed !== null ? (
              <LoadAgain reason={loadFailed} onPress={loadAgain} textStyle={styles.loadAgain} />
            ) : (
              <View style={styles.grid}>
                <Lottery data={lotteryData} renderItem={renderItem} />
              </View>
            )}
          </View>
          <View style={styles.rulesHead}>
            <View style={styles.rulesBar} />
            <Text style={styles.rulesTitle}>抽奖规则</Text>
          </View>
          <Text style={styles.rules} numberOfLines={10}>
            {lotteryInfo}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
