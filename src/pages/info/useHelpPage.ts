/**
 * State and handlers of the two help pages: one page load, tabs by group id, and one open article
 * per group that stays open while other tabs show. The shown group is held by its place, so a
 * group without an id shows its articles too.
 */
import { useEffect, useState } from 'react';

import { SERVICETEL } from '../../core/settings';
import { tip } from '../../common/toast';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { loadHelpPage } from './infoApi';
import { initialGroup, readHelpPage, tabGroupAt, type HelpGroup } from './infoRules';

export interface HelpPageState {
  loading: boolean;
  tel: string;
  /** The place of the shown group among `tab`; -1 before a page with groups came. */
  shown: number;
  tab: HelpGroup[];
  data: HelpGroup['list'];
  /** A tap on the tab at this place. */
  switchTab: (at: number) => void;
  showDetail: (index: number) => void;
}

/** `wanted`: the group to show first (only `Service` passes one). */
export function useHelpPage(wanted?: unknown): HelpPageState {
  const token = useToken();
  const isOpen = useIsOpen();
  const [loading, setLoading] = useState(true);
  const [tel, setTel] = useState(SERVICETEL);
  // `tmpdata` and `tab` are the same groups: the open flags live on their articles.
  const [tmpdata, setTmpdata] = useState<HelpGroup[]>([]);
  const [shown, setShown] = useState(-1);
  // The pages have no session branch: a -1 is read as a page like any other reply.
  const getDATA = async () => {
    const outcome = await loadHelpPage(token());
    if (!isOpen()) return;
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
    setShown(first ? page.groups.indexOf(first) : -1);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  const switchTab = (at: number) => setShown(tabGroupAt(tmpdata, at));

  const showDetail = (index: number) => {
    setTmpdata((groups) =>
      groups.map((g, at) =>
        at === shown ? { ...g, list: g.list.map((a, i) => ({ ...a, select: i === index })) } : g,
      ),
    );
  };

  return {
    loading,
    tel,
    shown,
    tab: tmpdata,
    data: tmpdata[shown]?.list ?? [],
    switchTab,
    showDetail,
  };
}
