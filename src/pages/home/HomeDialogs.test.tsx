/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { homeRoutes } from '../../../server/routes/home';
import { freshLaunch, STORE_USER, tap } from './homeTestKit';
import { homeFeedStyles } from '../../common/styles/homeFeedStyles';

const app = useStandInServer();

afterEach(() => {
  // Puts real timers back after each case, so that fake ones cannot leak into the next.
  jest.useRealTimers();
});

const FEED = '/app/index/index';
/**
 * The plain queries here skip elements hidden from assistive technology, and this option includes
 * them. Using both on one element tells "covered" apart from "not rendered".
 */
const covered = { includeHiddenElements: true } as const;

/** The one dialog in the reader's reach. */
function dialogInReach() {
  // getAllByRole throws when there is no dialog, and the length check fails when a second one can
  // be reached. A dialog that is still fading out must therefore already be hidden.
  const dialogs = screen.getAllByRole('dialog');
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}

describe('the home dialogs for the reader', () => {
  test('the consent is a modal dialog that hides the tabs and their bar; the pop-ups follow, newest first, each hiding the feed', async () => {
    await freshLaunch({ consent: false });
    renderApp({ user: STORE_USER });

    const consent = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialogInReach()).toBe(consent);
    expect(consent.props.accessibilityViewIsModal).toBe(true);
    expect(consent).toHaveProp('aria-modal', true);
    // The tabs, their bar and the pop-ups that came with the feed are all under the consent.
    expect(screen.queryByTestId('tab-User')).toBeNull();
    // The tab bar is still rendered under the consent, so the null above means hidden, not
    // missing.
    expect(screen.getByTestId('tab-User', covered)).toBeTruthy();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(screen.queryByTestId('home-coupon-jf')).toBeNull();

    const ticks = within(consent).getAllByRole('checkbox');
    expect(ticks).toHaveLength(2);
    // Both boxes must start unticked and react to their own tap, since agreeing depends on the two
    // together.
    for (const tick of ticks) {
      expect(tick).not.toBeChecked();
      tap(tick);
      expect(tick).toBeChecked();
    }
    tap(within(consent).getByRole('button', { name: '同意' }));
    // Checked straight after the tap, without waiting for the fade: the dialog leaves the reader's
    // reach as soon as visible turns false.
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();

    // The tab bar is in reach again: the pop-ups cover the home tab alone.
    expect(screen.getByTestId('tab-User')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    // The order of the ids is part of the check: the points-exchange coupons lie on top, and
    // closing them brings the new-user coupons into reach. The ad comes last, after the loop.
    for (const id of ['home-coupon-jf', 'home-coupon-new']) {
      const popUp = dialogInReach();
      expect(popUp.props.testID).toBe(id);
      tap(within(popUp).getByRole('button', { name: '关闭' }));
    }
    const ad = dialogInReach();
    expect(ad.props.testID).toBe('home-ad');
    expect(within(ad).getByRole('button', { name: '雪地轮胎上新' })).toBeOnTheScreen();
    tap(within(ad).getByRole('button', { name: '关闭' }));

    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(screen.getByTestId('home-feed')).toBeOnTheScreen();
  });

  test('a pop-up picture without a title is named by its place', async () => {
    // The override runs the normal route and edits its reply, so the rest of the feed stays
    // realistic. Emptying coupon and exchange leaves the ad as the only pop-up, and its empty
    // title is what calls for the fallback name.
    app.override(FEED, async (ctx) => {
      const reply = (await homeRoutes[FEED](ctx)) as { info: Record<string, unknown> };
      reply.info.pop_ads = { type: '2', value: '3', title: '', cover: '' };
      reply.info.coupon = [];
      reply.info.exchange = [];
      return reply as never;
    });
    await freshLaunch();
    renderApp({ user: STORE_USER });
    const ad = await screen.findByRole('dialog');
    expect(ad.props.testID).toBe('home-ad');
    expect(within(ad).getByRole('button', { name: '广告1' })).toBeOnTheScreen();
    expect(screen.queryByTestId('home-feed')).toBeNull();
  });

  test('the update dialog is named by its title and hides the feed while it is up', async () => {
    // The version is changed before the app renders, so the launch already sees it. The skip
    // button tapped below exists only when the update is not forced.
    app.state.home.version = { ...app.state.home.version, version: '4.2.0', is_update: 0 };
    // A later launch that asks for no pop-ups.
    await freshLaunch({ splash: { pop: true } });
    renderApp({ user: STORE_USER });
    const update = await screen.findByRole('dialog', { name: '新版本升级' });
    expect(dialogInReach()).toBe(update);
    expect(screen.queryByTestId('home-feed')).toBeNull();
    tap(within(update).getByRole('button', { name: '跳过' }));
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(screen.getByTestId('home-feed')).toBeOnTheScreen();
  });
});

test("the coupon stub's box has its picture's proportions (226 × 166), so it is not stretched", () => {
  // flatten resolves the style to a plain object, whatever form it is stored in, so that width and
  // height can be read as numbers.
  const { width, height } = StyleSheet.flatten(homeFeedStyles.couponStub) as {
    width: number;
    height: number;
  };
  // With three digits the ratio may differ from 226 / 166, about 1.361, by less than 0.0005.
  expect(width / height).toBeCloseTo(226 / 166, 3);
});
