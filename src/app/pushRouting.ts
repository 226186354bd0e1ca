/*
 * Takes a push message through three steps: its extras are read into a code and a value, the code
 * is looked up as a link, and the link's route goes to the navigate function. A message that fails
 * a step is dropped, not kept for later.
 */
import type { PushMessage } from '../platform/push';
import type { NavigateOperation } from '../core/store';
import { log } from '../common/log';
import { PushLinkTable } from '../kits/linkTables';
import { readPushExtras } from './pushExtras';

/** Opens the screen of a push message's link code on top of whatever shows; never throws. */
export function routePush(message: PushMessage, navigate: NavigateOperation | undefined): void {
  const extras = readPushExtras(message?.extras);
  if (!extras) {
    // Missing, '' and '{}' extras are a message without a link and stay quiet; text such as
    // '{type: 2' is logged.
    if (message?.extras !== undefined && message.extras !== '' && message.extras !== '{}') {
      log.warn('push message with unreadable extras ignored');
    }
    return;
  }
  const link = PushLinkTable.type2link(extras.type, extras.id);
  // Without a navigate function the link is lost even when its code is known, and nothing is
  // logged.
  if (!link || !navigate) return;
  try {
    navigate(link.route, link.params);
  } catch (e) {
    log.warn('push message could not open its screen', String(e));
  }
}
