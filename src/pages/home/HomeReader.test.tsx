/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/** The home feed as a screen reader meets it: slides, menu entries and goods tiles by name. */
import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { HOME_GOODS_TITLES } from '../../../server/fixtures/home';
import { homeRoutes } from '../../../server/routes/home';
import { freshLaunch, STORE_USER, tap } from './homeTestKit';

const app = useStandInServer();
const FEED = '/app/index/index';

afterEach(() => {
  jest.useRealTimers();
});

async function launch() {
  // `pop: true` records that the launch pop-ups were already asked for. Without it their dialogs
  // would lie over the page and hide it from the role and label queries below.
  await freshLaunch({ station: { id: 1 }, splash: { needshow: false, pop: true } });
  const utils = renderApp({ user: STORE_USER });
  await screen.findByTestId('home-feed');
  return utils;
}

describe('the home feed read aloud', () => {
  test('slides are named by their title, or "广告" and their place without one, and open their screen', async () => {
    // The real route builds the reply and only the second slide's title is blanked. That slide has
    // index 1, so its spoken name becomes "广告2".
    app.override(FEED, async (ctx) => {
      const reply = (await homeRoutes[FEED](ctx)) as { info: { top_ads: { title: string }[] } };
      reply.info.top_ads[1].title = '';
      return reply as never;
    });
    const { currentRoute } = await launch();
    const carousel = within(screen.getByTestId('home-carousel'));
    expect(carousel.getByRole('button', { name: '驰途轮胎限时特惠' })).toBeOnTheScreen();
    // A slide that opens a screen has its label twice, on the button and on the picture inside it,
    // so the role filter picks out the picture.
    const pictures = carousel
      .getAllByLabelText('驰途轮胎限时特惠')
      .filter((el) => el.props.accessibilityRole === 'image');
    expect(pictures).toHaveLength(1);
    // a slide that opens nothing is a picture under its title
    expect(carousel.getByRole('image', { name: '品牌展示' })).toBeOnTheScreen();
    expect(carousel.queryByRole('button', { name: '品牌展示' })).toBeNull();

    tap(carousel.getByRole('button', { name: '广告2' }));
    expect(currentRoute()).toMatchObject({ name: 'ActivityDetail' });
  });

  test('a goods tile and its picture carry the goods title; the tile opens the goods', async () => {
    const { currentRoute } = await launch();
    const title = HOME_GOODS_TITLES[6];
    const tile = screen.getByTestId('home-kill-2');
    // The same goods may stand in several sections under one title, so the tile need only be among
    // the buttons found.
    expect(screen.getAllByRole('button', { name: title })).toContain(tile);
    const picture = within(tile)
      .getAllByLabelText(title)
      .find((el) => el.props.accessibilityRole === 'image');
    expect(picture).toBeDefined();

    tap(tile);
    expect(currentRoute()).toMatchObject({ name: 'Detail', params: { id: 6 } });
  });

  test('the search band is named by what it shows', async () => {
    await launch();
    const band = screen.getByTestId('home-search');
    // With no label set, the name comes from the texts inside. Placeholder and pill run together,
    // which is why "搜索" appears twice in the content.
    expect(band.props.accessibilityLabel).toBeUndefined();
    expect(band).toHaveTextContent('请输入关键词搜索搜索');
    expect(screen.getByRole('button', { name: '请输入关键词搜索' })).toBe(band);
  });

  test("a topic tile is named by its title; the topic's banner stays silent", async () => {
    await launch();
    const tile = screen.getByTestId('home-topic-0');
    expect(tile.props.accessibilityLabel).toBeUndefined();
    expect(tile).toHaveTextContent('冬季换胎节');
    // A string `type` marks a host element; component wrappers that merely pass the role on are
    // left out.
    const pictures = tile.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'image',
    );
    expect(pictures).toEqual([]);
  });

  test('menu entries are buttons named by their text', async () => {
    // Nothing but the visible title names a menu entry, since its icon is decorative.
    const { currentRoute } = await launch();
    tap(screen.getByRole('button', { name: '轿车轮胎' }));
    expect(currentRoute()?.name).toBe('CateSearch');
  });
});
