/**
 * The home feed's load: the stored sub-station, then the splash record (whether the launch's
 * pop-ups are still to be asked for), then the request.
 *
 * A launch that opens on the tabs starts this load itself (`startLaunchFeed`), while the home
 * tab's file and first pass are still on their way, and the tab takes it when it first draws
 * (`takeLaunchFeed`) instead of sending its own; when the reply has come by then, the tab's first pass
 * draws the page (`launchFeedCame`). Kept apart from the rest of the home screen so
 * the shell can start it without loading the screen.
 */
import { int, record } from '../../common/fields';
import { request, type Outcome } from '../../common/request';
import { storage } from '../../common/storage';

export const FEED_PATH = '/app/index/index';

/** Asks for the feed; with `first` the reply also carries the launch's pop-up offers. */
export function fetchFeed(options: { token: string | undefined; station: number; first: boolean }) {
  const asked = options.first ? 1 : 0;
  const place: [string, unknown][] =
    options.station !== 0
      ? [['choose_station_id', options.station]]
      : [
          ['lat', 0],
          ['lng', 0],
        ];
  return request(FEED_PATH, {
    token: options.token,
    fields: [
      ...place,
      ['is_show_coupon', asked],
      ['is_show_exchange', asked],
      ['is_show_pop_ads', asked],
    ],
  });
}

/** A feed load's reply and the sub-station it was asked for. */
export interface FeedLoad {
  station: number;
  outcome: Outcome;
}

/**
 * Loads the feed of the stored sub-station (a stored id 0, or none, keeps `station`). The token
 * is read when the request goes out: a login may have been restored meanwhile.
 */
export async function loadFeed(
  token: () => string | undefined,
  station: number,
): Promise<FeedLoad> {
  const stored = int(record(await storage.find('station')).id);
  const id = stored !== 0 ? stored : station;
  const splash = record(await storage.find('splash'));
  const outcome = await fetchFeed({ token: token(), station: id, first: !splash.pop });
  return { station: id, outcome };
}

interface LaunchLoad {
  load: Promise<FeedLoad>;
  /** The load's result once it has come. */
  came?: FeedLoad;
}

let launch: LaunchLoad | undefined;

/** Starts the launch's feed load once `ready` (the session restored) has settled. */
export function startLaunchFeed(token: () => string | undefined, ready: Promise<unknown>): void {
  // A failed restore still loads the feed, as a visitor's.
  const load = () => loadFeed(token, 0);
  const entry: LaunchLoad = { load: ready.then(load, load) };
  entry.load.then(
    (came) => (entry.came = came),
    () => undefined,
  );
  launch = entry;
}

/**
 * The launch's feed load if its reply has come already, without taking it: the tab draws its
 * page in its first pass instead of a loading view.
 */
export function launchFeedCame(): FeedLoad | undefined {
  return launch?.came;
}

/** Resolves once the launch's feed reply has come or failed; at once when none is on its way. */
export function launchFeedSettled(): Promise<void> {
  const load = launch && !launch.came ? launch.load : undefined;
  return load
    ? load.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** The launch's feed load, once: a later load (a pull, a reload) asks anew. */
export function takeLaunchFeed(): Promise<FeedLoad> | undefined {
  const load = launch?.load;
  launch = undefined;
  return load;
}
