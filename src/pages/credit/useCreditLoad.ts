import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import type { AppEventName } from '../../common/events';
import { useAppEvent } from '../../common/events';
import { record, type Loose } from '../../common/fields';
import type { Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';

/**
 * The load of a credit screen that shows one reply: sent on opening and again on the screen's
 * reload event, without going back to the loading view. `info` stays unset until a reply is
 * accepted; a refusal keeps what is on show.
 */
export function useCreditLoad(
  navigation: Navigator,
  load: (token: string) => Promise<Outcome>,
  event: AppEventName,
) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const [info, setInfo] = useState<Loose | undefined>();
  const mounted = useRef(true);

  function getDATA() {
    void load(store.getState().user.access_token ?? '').then((outcome) => {
      if (!mounted.current) return;
      if (outcome.kind === 'success') {
        setInfo(record(outcome.info));
        setLoading(false);
      } else if (outcome.kind === 'failure') {
        setLoading(false);
        if (outcome.message) tip(outcome.message);
      } else if (outcome.kind === 'expired') {
        SessionExpiredRule('full', {
          dispatch,
          nav: navigation,
          endLoading: () => setLoading(false),
        });
      }
      // A transport failure or a broken reply changes nothing.
    });
  }

  useEffect(() => {
    mounted.current = true;
    getDATA();
    return () => {
      mounted.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(event, getDATA);

  return { loading, info };
}
