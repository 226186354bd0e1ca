import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import type { Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import {
  deleteFavourites,
  loadFavourites,
  readFavourites,
  switchNotice,
  type Favourite,
} from './favApi';
import {
  invertFav as tickAll,
  removeFavourites,
  select as tickOne,
  selectedGoodsIds,
} from './favSelection';
import { sameId, type Id } from '../../kits/ids';

/** The favourites page's state and handlers: the list, the ticks, the notices and the delete. */
export function useFav(navigation: Navigator) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const token = () => store.getState().user.access_token;

  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Favourite[]>([]);
  const [allSelect, setAllSelect] = useState(false);
  /** Favourites whose notice switch is on its way, and whether a delete is. */
  const noticeBusy = useRef(new Set<string>());
  const deleting = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** -1, 0 and transport failures alike; answers whether the reply was a success. */
  const succeeded = (outcome: Outcome): outcome is Extract<Outcome, { kind: 'success' }> => {
    switch (outcome.kind) {
      case 'success':
        return true;
      case 'expired':
        SessionExpiredRule('full', {
          dispatch,
          nav: navigation,
          endLoading: () => setLoading(false),
        });
        return false;
      case 'failure':
        tip(outcome.message);
        return false;
      default:
        tip(`异常，请重试：${outcome.detail}`);
        return false;
    }
  };

  const getDATA = () => {
    void loadFavourites(token()).then((outcome) => {
      if (!alive.current) return;
      // No first load leaves the loading view up: a failed one shows the empty state.
      setLoading(false);
      if (succeeded(outcome)) setList(readFavourites(outcome.info));
    });
  };

  useEffect(() => {
    getDATA();
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invertFav = () => {
    const out = tickAll(list);
    setList(out.list);
    setAllSelect(out.allSelect);
  };

  // The row handlers keep one identity, so a changed favourite re-renders only its own row.
  const select = useCallback((id: Id) => setList((shown) => tickOne(shown, id)), []);

  const remindNow = (id: Id) => {
    const favourite = list.find((f) => sameId(f.id, id));
    const key = String(id);
    if (!favourite || noticeBusy.current.has(key)) return;
    noticeBusy.current.add(key);
    void switchNotice(token(), favourite).then((outcome) => {
      noticeBusy.current.delete(key);
      if (!alive.current || !succeeded(outcome)) return;
      setList((shown) =>
        shown.map((f) => (sameId(f.id, id) ? { ...f, is_notice: !favourite.is_notice } : f)),
      );
      if (typeof outcome.info === 'string' && outcome.info) tip(outcome.info);
    });
  };

  const del = (goodsIds: Id[]) => {
    if (deleting.current) return;
    deleting.current = true;
    void deleteFavourites(token(), goodsIds).then((outcome) => {
      deleting.current = false;
      if (!alive.current || !succeeded(outcome)) return;
      setList((shown) => removeFavourites(shown, goodsIds));
      tip('删除收藏成功');
    });
  };

  const favDel = () => {
    const goodsIds = selectedGoodsIds(list);
    if (goodsIds.length === 0) {
      tip('请至少选中一个收藏');
      return;
    }
    showAlert('删除收藏', '确认删除选中的收藏吗 ? ', [
      { text: '取消' },
      { text: '确定', onPress: () => del(goodsIds) },
    ]);
  };

  const remindRef = useRef(remindNow);
  useEffect(() => {
    remindRef.current = remindNow;
  });
  const remind = useCallback((id: Id) => remindRef.current(id), []);

  const openDetail = useCallback(
    (goodsId: Id) =>
      CallOnceInInterval.onPress(() => openScreen(navigation, 'Detail', { id: goodsId })),
    [navigation],
  );

  return { loading, list, allSelect, invertFav, select, remind, favDel, openDetail };
}
