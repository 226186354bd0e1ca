import type { BrowserContext } from 'playwright-core';

import { resetServer, seedAppStorage } from '../../e2e/support';
import { coldLoad, median, ratio, round1, textShown } from '../support';
import type { Scenario } from '../types';

/**
 * Cold start to the tab bar ("我的" visible), next to the framework floor (bench/floor/: the same
 * stack with four empty tabs) loaded from its own server, alternating app and floor, so the ratio
 * says what the app costs beyond its framework. Measured as a later launch (guide pages already
 * seen), so the tab bar is what comes up.
 */
const laterLaunch = (context: BrowserContext) =>
  seedAppStorage(context, { splash: { needshow: false, pop: true } });

export const scenario: Scenario = {
  name: 'tabBar',
  async run({ url, floorUrl, browser, runs, say }) {
    const probe = textShown('我的');
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      await Promise.all([resetServer(url), resetServer(floorUrl)]);
      app.push(await coldLoad(browser, `${url}/`, probe, laterLaunch));
      floor.push(await coldLoad(browser, `${floorUrl}/`, probe, laterLaunch));
      say(`tabBar run ${i + 1}/${runs}: app ${round1(app[i])} ms, floor ${round1(floor[i])} ms`);
    }
    const appMs = round1(median(app));
    const floorMs = round1(median(floor));
    const tabBarRatio = ratio(median(app), median(floor));
    say(`tabBar: median ${appMs} ms, floor ${floorMs} ms, ratio ${tabBarRatio} (goal ≤ 1.10)`);
    return {
      tabBar: { medianMs: appMs, runs },
      tabBarFloor: { medianMs: floorMs, runs },
      tabBarRatio,
    };
  },
};
