import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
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
import { useScreenAction, useScreenLoad, type Settled } from '../../kits/screenRequests';
import { useConfirmation } from '../../kits/confirmation';

/** The favourites page's state and handlers: the list, the ticks, the notices and the delete. */
export function useFav(navigation: Navigator) {
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Favourite[]>([]);
  const [allSelect, setAllSelect] = useState(false);
  /** Favourites whose notice switch is on its way. */
  const noticeBusy = useRef(new Set<string>());

  /** 0 and transport failures alike (-1 takes the session rule); whether the reply was a success. */
  const succeeded = (outcome: Settled): outcome is Extract<Settled, { kind: 'success' }> => {
    switch (outcome.kind) {
      case 'success':
        return true;
      case 'failure':
        tip(outcome.message);
        return false;
      default:
        tip(`异常，请重试：${outcome.detail}`);
        return false;
    }
  };

  const endLoading = () => setLoading(false);

  // Loads once when the screen opens; after a -1 and a new login it stays empty until opened again.
  useScreenLoad(navigation, {
    ask: loadFavourites,
    take: (outcome) => {
      // No first load leaves the loading view up: a failed one shows the empty state.
      setLoading(false);
      if (succeeded(outcome)) setList(readFavourites(outcome.info));
    },
    onExpired: endLoading,
    reloadAfterLogin: false,
  });

  // Notices of different favourites may be under way together; one delete at a time.
  const requests = useScreenAction(navigation, { onExpired: endLoading });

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
    void requests.send(
      (token) =>
        switchNotice(token, favourite).finally(() => {
          noticeBusy.current.delete(key);
        }),
      (outcome) => {
        if (!succeeded(outcome)) return;
        setList((shown) =>
          shown.map((f) => (sameId(f.id, id) ? { ...f, is_notice: !favourite.is_notice } : f)),
        );
        if (typeof outcome.info === 'string' && outcome.info) tip(outcome.info);
      },
    );
  };

  const del = (goodsIds: Id[]) =>
    void requests.run(
      (token) => deleteFavourites(token, goodsIds),
      (outcome) => {
        if (!succeeded(outcome)) return;
        setList((shown) => removeFavourites(shown, goodsIds));
        tip('删除收藏成功');
      },
    );

  const confirmation = useConfirmation();
  const favDel = () => {
    const goodsIds = selectedGoodsIds(list);
    if (goodsIds.length === 0) {
      tip('请至少选中一个收藏');
      return;
    }
    confirmation.ask(
      'delete',
      {
        title: '删除收藏',
        message: '确认删除选中的收藏吗 ? ',
        cancel: { text: '取消', style: undefined },
      },
      () => del(goodsIds),
    );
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
