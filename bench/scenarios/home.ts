import type { BrowserContext } from 'playwright-core';

import { readLog, resetServer, seedAppStorage } from '../../e2e/support';
import type { LoggedRequest } from '../../server/types';
import { coldLoad, median, ratio, round1, testIdShown } from '../support';
import type { Scenario } from '../types';

/** The home feed's first goods tile (HomeTab's FIRST_GOODS_TEST_ID); the floor's feed variant uses it too. */
const FIRST_GOODS = testIdShown('home-first-goods');

const FEED_PATH = '/app/index/index';

/** A later launch: consent given and the launch's pop-ups asked for, as most launches are. */
const laterLaunch = (context: BrowserContext) =>
  seedAppStorage(context, { splash: { needshow: false, pop: false }, userfirst: 'true' });

/** The first home feed request a load sent, as the server received it. */
async function feedRequest(url: string): Promise<Pick<LoggedRequest, 'method' | 'rawBody'>> {
  const sent = (await readLog(url)).find((r) => r.path === FEED_PATH);
  if (!sent) throw new Error(`no ${FEED_PATH} request reached ${url}`);
  return { method: sent.method, rawBody: sent.rawBody };
}

/**
 * Cold start to the first goods row of the home feed, next to the floor's feed variant
 * (`/?feed`): the same stack, whose first tab sends the same first feed request, parses the
 * reply and shows the first goods' name. The ratio is what the app costs beyond its framework
 * and the feed itself. Loads alternate app and floor, each on its own server with fresh state.
 */
export const scenario: Scenario = {
  name: 'home',
  async run({ url, floorUrl, browser, runs, say }) {
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      await Promise.all([resetServer(url), resetServer(floorUrl)]);
      app.push(await coldLoad(browser, `${url}/`, FIRST_GOODS, laterLaunch));
      floor.push(await coldLoad(browser, `${floorUrl}/?feed`, FIRST_GOODS, laterLaunch));
      if (i === 0) {
        // The floor's figure counts for the app's only while both ask for the same feed.
        const [a, f] = await Promise.all([feedRequest(url), feedRequest(floorUrl)]);
        if (a.method !== f.method || a.rawBody !== f.rawBody) {
          throw new Error(
            `the floor's feed request (${f.method} ${f.rawBody}) is not the app's (${a.method} ${a.rawBody})`,
          );
        }
      }
      say(
        `home run ${i + 1}/${runs}: app ${round1(app[i])} ms, floor + feed ${round1(floor[i])} ms`,
      );
    }
    const appMs = round1(median(app));
    const floorMs = round1(median(floor));
    const homeRatio = ratio(median(app), median(floor));
    say(
      `home: first goods row median ${appMs} ms, floor + feed ${floorMs} ms, ratio ${homeRatio} (goal ≤ 1.25)`,
    );
    return {
      homeFirstGoods: { medianMs: appMs, runs },
      homeFloorFeed: { medianMs: floorMs, runs },
      homeRatio,
    };
  },
};
