/*
 * Checks the goods list endpoint against the catalogue in `app.state`. `goods` posts one request
 * and `all` repeats it page by page, so filter tests judge the complete result and not just the
 * first page. Expected rows come from looking the returned ids up in the same catalogue, which
 * keeps most checks independent of particular goods.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { CATALOGUE_GOODS_COUNT, FIRST_LIST_GOODS_ID, TREAD_ATTR_NAME } from '../fixtures/catalogue';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

const goods = (body: string) =>
  post<{
    status: number;
    info: { list: { id: number; title: string; sales_num: number; left_num: number }[] } & Record<
      string,
      unknown
    >;
  }>('/app/goods/index', body);

/**
 * Collects the ids of a filter's pages until an empty page ends the list. With `type=1` the first
 * body is `token=&type=1&p=1`; with no filter the extra `&` is left out.
 */
async function all(filter: string) {
  const ids: number[] = [];
  for (let p = 1; p < 200; p++) {
    const { info } = await goods(`token=&${filter}${filter ? '&' : ''}p=${p}`);
    if (info.list.length === 0) return ids;
    ids.push(...info.list.map((g) => g.id));
  }
  // Reached after 199 pages without an empty one, so a server that ignores `p` fails the test
  // instead of looping forever.
  throw new Error('the list never ended');
}

test('the catalogue: categories with brands and attributes, the tread pattern among them', () => {
  const { categories, goods: rows } = app.state.catalogue;
  expect(rows).toHaveLength(CATALOGUE_GOODS_COUNT);
  expect(rows[0].id).toBe(FIRST_LIST_GOODS_ID);
  expect(categories.every((c) => c.brandList.length > 0)).toBe(true);
  expect(categories.some((c) => c.attrList.some((a) => a.attr_name === TREAD_ATTR_NAME))).toBe(
    true,
  );
  expect(categories.some((c) => c.image_path === '')).toBe(true);
});

test('pages of 10 end with an empty page; every goods shows once', async () => {
  const ids = await all('');
  expect(ids).toHaveLength(CATALOGUE_GOODS_COUNT);
  // The set drops repeats, so equal sizes mean that no goods turned up on two pages.
  expect(new Set(ids).size).toBe(CATALOGUE_GOODS_COUNT);
  const { info } = await goods('token=&type=1&p=1');
  expect(info.list).toHaveLength(10);
  // 45 goods make four full pages and one of 5; the sixth is the empty one.
  expect(await all('type=1')).toHaveLength(45);
});

test('filters: category, brand, attribute, stock, keyword and sales order', async () => {
  const brand = await all('type=1&brand=101');
  // More than 10 means the result spans pages, so the brand filter must hold beyond the first. It
  // also matters because `every` is true for an empty list.
  expect(brand.length).toBeGreaterThan(10);
  const catalogue = app.state.catalogue.goods;
  const byId = new Map(catalogue.map((g) => [g.id, g]));
  expect(brand.every((id) => byId.get(id)?.brand_id === 101)).toBe(true);

  const attr = encodeURIComponent(JSON.stringify([{ attr_id: 12, attr_value: '静音花纹' }]));
  const tread = await all(`type=1&attr=${attr}`);
  expect(tread.length).toBeGreaterThan(0);
  expect(tread.every((id) => byId.get(id)?.attrs[12] === '静音花纹')).toBe(true);

  const stock = await all('type=1&is_stock=1');
  expect(stock.every((id) => (byId.get(id)?.left_num ?? 0) > 0)).toBe(true);
  // Type 1 has 45 goods in all, so fewer here shows that the filter removed some.
  expect(stock.length).toBeLessThan(45);

  const words = await all(`wd=${encodeURIComponent('雪地花纹')}`);
  expect(words.length).toBeGreaterThan(0);
  expect(words.every((id) => byId.get(id)?.title.includes('雪地花纹'))).toBe(true);

  const { info } = await goods('token=&type=2&sort=totalsales_desc&p=1');
  const sales = info.list.map((g) => g.sales_num);
  // The copy is needed because `sort` works in place; sorting `sales` itself would compare the
  // array with itself.
  expect(sales).toEqual([...sales].sort((a, b) => b - a));
});

test('prices show to a certified store only', async () => {
  expect((await goods('token=&p=1')).info).toMatchObject({ is_show_price: 0, show_status: -1 });
  expect((await goods(`token=${STORE_TOKEN}&p=1`)).info).toMatchObject({
    is_show_price: 1,
    show_status: 1,
  });
  // The token stays valid and only the certification changes, so the status is now -3 and not the
  // -1 of a visitor without a session.
  app.state.catalogue.certification[STORE_ACCOUNT_ID] = -3;
  expect((await goods(`token=${STORE_TOKEN}&p=1`)).info).toMatchObject({
    is_show_price: 0,
    show_status: -3,
  });
});

test('a malformed filter is refused, not guessed at', async () => {
  // `%5B` decodes to a lone `[`, which is broken JSON; the other two send a page below 1 and a
  // type that is not a number.
  expect((await goods('token=&attr=%5B&p=1')).status).toBe(0);
  expect((await goods('token=&p=0')).status).toBe(0);
  expect((await goods('token=&type=x&p=1')).status).toBe(0);
});
