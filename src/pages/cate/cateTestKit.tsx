/**
 * Shared set-up of the category area's screen tests: an empty store and storage, the tap throttle
 * reopened, replies that a test holds back, and scrolling the goods list to its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { cateRoutes } from '../../../server/routes/cate';
import type { StandIn } from '../../../server/app';
import type { Handler } from '../../../server/types';
import type { UserInfo } from '../../core/store';
import { storage } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { GOODS_ROW_HEIGHT } from './GoodsListRow';

// These tests run on real timers against the stand-in server; a busy machine is slower.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

export const STORE_SESSION: UserInfo = { access_token: STORE_TOKEN, isLogin: 1, type_id: '1' };

export async function freshStart(): Promise<void> {
  CallOnceInInterval.lastPressTime = 1;
  storage.clearCache();
  await AsyncStorage.clear();
  // A later launch: the consent, which would cover the tabs, was given before.
  await storage.save('userfirst', 'true');
}

/** Lets the tap throttle's window pass, so the next guarded tap counts. */
export function nextTap(): void {
  CallOnceInInterval.lastPressTime = 1;
}

/**
 * Holds the replies of one path: each request waits until the test releases it (in arrival
 * order) and is then answered by the stand-in's own handler, or by `answer` when given.
 */
export function holdReplies(app: StandIn, path: keyof typeof cateRoutes) {
  const waiting: (() => void)[] = [];
  let answer: Handler = cateRoutes[path];
  app.override(path, async (ctx) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    return answer(ctx);
  });
  return {
    get waiting() {
      return waiting.length;
    },
    answerWith(handler: Handler) {
      answer = handler;
    },
    /** Lets the oldest held request be answered. */
    release: () =>
      act(async () => {
        waiting.shift()?.();
        await new Promise((r) => setTimeout(r, 20));
      }),
  };
}

/** The goods list's data: every row it holds, mounted or not. */
function heldRows(): { title: string }[] {
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'goods-list');
  if (!list) throw new Error('no goods list on the screen');
  return list.props.data as { title: string }[];
}

/** Scrolls the goods list to the end of what it holds, as a finger would. */
export function scrollListToEnd(): void {
  const list = screen.getByTestId('goods-list');
  const rows = heldRows().length;
  const visible = 800;
  const content = Math.max(rows * GOODS_ROW_HEIGHT, visible);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: visible } },
  });
  fireEvent(list, 'contentSizeChange', 750, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - visible },
      contentSize: { width: 750, height: content },
      layoutMeasurement: { width: 750, height: visible },
    },
  });
}

/** Scrolls back to the top, so the next scroll to the end reports the end again. */
export function scrollListToTop(): void {
  const list = screen.getByTestId('goods-list');
  const rows = heldRows().length;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 750, height: Math.max(rows * GOODS_ROW_HEIGHT, 800) },
      layoutMeasurement: { width: 750, height: 800 },
    },
  });
}

/** The rows the list holds (mounted or not), by title. */
export function listTitles(): string[] {
  return heldRows().map((r) => r.title);
}
