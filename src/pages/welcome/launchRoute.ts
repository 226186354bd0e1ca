import { rootNavigate } from '../../core/navigation';
import { addNavigate } from '../../core/store';
import { storage } from '../../common/storage';
import { splash } from '../../platform/splash';
import { launchAsksForGuide } from './guidePages';

/**
 * Where a launch opens, read before the stack first draws. Welcome when the stored splash record
 * asks for the guide pages (or there is none: a first run); otherwise the tabs at once, with what
 * Welcome would have done on its way there: the launch screen hidden, the navigator handed to the
 * store and the record written with `pop: false`, so the home tab shows the launch's pop-ups.
 */
export async function launchRoute(
  dispatch: (action: ReturnType<typeof addNavigate>) => unknown,
): Promise<'Welcome' | 'Home'> {
  if (await launchAsksForGuide()) return 'Welcome';
  splash.hide();
  dispatch(addNavigate(rootNavigate));
  storage.save('splash', { needshow: false, pop: false });
  return 'Home';
}
