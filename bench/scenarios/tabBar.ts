import type { BrowserContext } from 'playwright-core';

import { resetServer, seedAppStorage } from '../../e2e/support';
import { coldLoad, median, round1 } from '../support';
import type { Scenario } from '../types';

/**
 * Cold start to the tab bar ("我的" visible), next to a blank page that shows the same text from
 * the same server, so the ratio says what the app costs beyond the machine's own page load.
 * Measured as a later launch (guide pages already seen), so the tab bar is what comes up.
 */
const laterLaunch = (context: BrowserContext) =>
  seedAppStorage(context, { splash: { needshow: false, pop: true } });

export const scenario: Scenario = {
  name: 'tabBar',
  async run({ url, browser, runs, say }) {
    const app: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < runs; i++) {
      await resetServer(url);
      app.push(await coldLoad(browser, `${url}/`, '我的', laterLaunch));
      blank.push(await coldLoad(browser, `${url}/__standin/blank.html`, '我的', laterLaunch));
      say(`tabBar run ${i + 1}/${runs}: app ${round1(app[i])} ms, blank ${round1(blank[i])} ms`);
    }
    const tabBarMs = round1(median(app));
    const blankMs = round1(median(blank));
    const ratio = Math.round((median(app) / median(blank)) * 100) / 100;
    say(`tabBar: median ${tabBarMs} ms, blank page ${blankMs} ms, ratio ${ratio}`);
    return {
      tabBar: { medianMs: tabBarMs, runs },
      blank: { medianMs: blankMs, runs },
      ratio,
    };
  },
};
