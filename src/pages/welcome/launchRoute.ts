import { rootNavigate } from '../../core/navigation';
import { addNavigate } from '../../core/store';
import { NotFoundError, storage } from '../../common/storage';
import { splash } from '../../platform/splash';
import { asksForGuide } from './guidePages';

/**
 * Where a launch opens, read before the stack first draws. Welcome when the stored splash record
 * asks for the guide pages (or there is none: a first run); otherwise the tabs at once, with what
 * Welcome would have done on its way there: the launch screen hidden, the navigator handed to the
 * store and the record written with `pop: false`, so the home tab shows the launch's pop-ups.
 */
export async function launchRoute(
  dispatch: (action: ReturnType<typeof addNavigate>) => unknown,
): Promise<'Welcome' | 'Home'> {
  let stored: unknown;
  let found = true;
  try {
    stored = await storage.load('splash');
  } catch (e) {
    if (!(e instanceof NotFoundError)) console.warn('splash record unreadable', String(e));
    found = false;
  }
  if (asksForGuide(stored, found)) return 'Welcome';
  splash.hide();
  dispatch(addNavigate(rootNavigate));
  storage.save('splash', { needshow: false, pop: false });
  return 'Home';
}
