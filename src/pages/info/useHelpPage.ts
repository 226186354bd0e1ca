/**
 * State and handlers of the two help pages: one page load, tabs by group id, and one open article
 * per group that stays open while other tabs show.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { SERVICETEL } from '../../core/settings';
import type { RootState } from '../../core/store';
import { tip } from '../../common/toast';
import { loadHelpPage } from './infoApi';
import { initialGroup, readHelpPage, type HelpGroup } from './infoRules';
import { sameId } from '../../kits/ids';

export interface HelpPageState {
  loading: boolean;
  tel: string;
  tabIndex: unknown;
  tab: HelpGroup[];
  data: HelpGroup['list'];
  switchTab: (id: unknown) => void;
  showDetail: (index: number) => void;
}

/** `wanted`: the group to show first (only `Service` passes one). */
export function useHelpPage(wanted?: unknown): HelpPageState {
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [tel, setTel] = useState(SERVICETEL);
  // `tmpdata` and `tab` are the same groups: the open flags live on their articles.
  const [tmpdata, setTmpdata] = useState<HelpGroup[]>([]);
  const [tabIndex, setTabIndex] = useState<unknown>(0);
  const mounted = useRef(true);

  const getDATA = async () => {
    const outcome = await loadHelpPage(store.getState().user.access_token);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'problem') {
      tip(`异常，请重试：${outcome.detail}`);
      return;
    }
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    const page = readHelpPage(outcome.reply.info);
    setTmpdata(page.groups);
    if (page.dhkf !== undefined) setTel(page.dhkf);
    const first = initialGroup(page.groups, wanted);
    if (first) setTabIndex(first.id);
  };

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  const shown = tmpdata.find((g) => sameId(g.id, tabIndex));

  const switchTab = (id: unknown) => setTabIndex(id);

  const showDetail = (index: number) => {
    setTmpdata((groups) =>
      groups.map((g) =>
        sameId(g.id, tabIndex)
          ? { ...g, list: g.list.map((a, i) => ({ ...a, select: i === index })) }
          : g,
      ),
    );
  };

  return {
    loading,
    tel,
    tabIndex,
    tab: tmpdata,
    data: shown?.list ?? [],
    switchTab,
    showDetail,
  };
}
