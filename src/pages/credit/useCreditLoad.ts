import { useState } from 'react';

import type { Navigator } from '../../core/navigation';
import type { AppEventName } from '../../common/events';
import { useAppEvent } from '../../common/events';
import { record, type Loose } from '../../common/fields';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { useScreenLoad } from '../../kits/screenRequests';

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
  const [loading, setLoading] = useState(true);
  const [info, setInfo] = useState<Loose | undefined>();

  const { load: getDATA } = useScreenLoad(navigation, {
    ask: load,
    take: (outcome) => {
      if (outcome.kind === 'success') {
        setInfo(record(outcome.info));
        setLoading(false);
      } else if (outcome.kind === 'failure') {
        setLoading(false);
        if (outcome.message) tip(outcome.message);
      }
      // A transport failure or a broken reply changes nothing.
    },
    rule: 'full',
    onExpired: () => setLoading(false),
  });

  // The repayment's event, not a login's: a login after -1 reloads by itself.
  useAppEvent(event, () => void getDATA());

  return { loading, info };
}
