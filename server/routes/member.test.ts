import { NEW_STORE_ACCOUNT_ID, NEW_STORE_TOKEN, STORE_TOKEN } from '../fixtures/accounts';
import { STORE_MAP_KEY } from '../fixtures/member';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

function submission(overrides: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    token: NEW_STORE_TOKEN,
    store_name: '顺达轮胎',
    province_id: '350000',
    city_id: '350200',
    area_id: '350206',
    address: '安岭路18号',
    lxr: '王磊',
    lxr_mobile: '13800000004',
    ywy_id: '31',
    store_img: '1',
    business_img: '1',
    lat: '24.48',
    lng: '118.08',
    ...overrides,
  };
  // Overriding a key keeps its place in the object, so the fields still go out in the order that
  // the certification route compares.
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Sends just the headers it is given, since the salesman route refuses a request carrying
 * `version` or `content-type`.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const reply = await app.handle({ method: 'GET', url: `http://127.0.0.1:8080${path}`, headers });
  return { status: reply.status, type: reply.headers['content-type'], text: String(reply.body) };
}

test('the certified store reads its record, not editable; the second store may edit', async () => {
  expect((await post('/app/user/storeInfo', `token=${STORE_TOKEN}`)).info).toMatchObject({
    can_edit: 0,
    province_name: '福建省',
    area_name: '思明区',
    ywy_name: '张伟',
  });
  expect((await post('/app/user/storeInfo', `token=${NEW_STORE_TOKEN}`)).info).toMatchObject({
    can_edit: 1,
    store_name: '',
    map_key: STORE_MAP_KEY,
  });
  expect(app.state.catalogue.certification[NEW_STORE_ACCOUNT_ID]).toBe(-2);
  expect((await post('/app/user/storeInfo', 'token=nobody')).status).toBe(-1);
});

test('a submission is kept and puts the store under review', async () => {
  // The route trims the name only to test for emptiness and stores it as sent, so the spaces come
  // back below.
  const reply = await post('/app/user/certification', submission({ store_name: ' 顺达 ' }));
  expect(reply.status).toBe(1);
  expect(app.state.catalogue.certification[NEW_STORE_ACCOUNT_ID]).toBe(-3);
  expect((await post('/app/user/storeInfo', `token=${NEW_STORE_TOKEN}`)).info).toMatchObject({
    store_name: ' 顺达 ',
    area_name: '湖里区',
    can_edit: 1,
  });
});

test.each([
  ['fields out of order', submission().replace('lat=24.48&lng=118.08', 'lng=118.08&lat=24.48')],
  ['a county of another city', submission({ area_id: '350503' })],
  ['an unknown salesman', submission({ ywy_id: '99' })],
  ['a picture never uploaded', submission({ store_img: '404' })],
  ['the certified store', submission({ token: STORE_TOKEN })],
])('refused: %s', async (_, body) => {
  // County 350503 is looked up among the children of city 350200 and not found there; swapped
  // `lat` and `lng` fail on the field order alone.
  expect((await post('/app/user/certification', body)).status).toBe(0);
  expect(app.state.catalogue.certification[NEW_STORE_ACCOUNT_ID]).toBe(-2);
});

test('regions by parent; salesmen only by a bare GET', async () => {
  const titles = async (body: string) =>
    (await post('/app/common/getChild', body)).info.map((r: { title: string }) => r.title);
  expect(await titles('')).toEqual(['福建省', '广东省']);
  expect(await titles('id=350000')).toEqual(['厦门市', '泉州市']);
  expect(await titles('id=350200')).toEqual(['思明区', '湖里区']);
  expect((await post('/app/common/getChild', 'id=1')).status).toBe(0);

  expect(JSON.parse((await get('/app/common/getSalesMan')).text).info).toHaveLength(2);
  expect((await get('/app/common/getSalesMan', { version: '4.1.1' })).status).toBe(400);
});

test('the picker page answers its key as JSON or as a page of answer links; other keys are refused', async () => {
  const page = `/tools/locpicker?search=1&type=0&key=${STORE_MAP_KEY}&referer=tavo&backurl=${encodeURIComponent('https://cb.invalid/')}`;
  const json = await get(page, { accept: 'application/json' });
  expect(JSON.parse(json.text).info[0]).toMatchObject({ lat: '24.48', lng: '118.08' });
  const html = await get(page);
  expect(html.type).toMatch(/^text\/html/);
  // `URLSearchParams` turns the comma into %2C, and the HTML escaping then writes the ampersand as
  // its character code 38.
  expect(html.text).toContain('href="https://cb.invalid/?latng=24.48%2C118.08&#38;addr=');
  // For JSON an unknown key is told by the body's `status`; the page tells it by HTTP 403.
  expect((await get('/tools/locpicker?key=other', { accept: 'application/json' })).text).toContain(
    '"status":0',
  );
  expect((await get('/tools/locpicker?key=other')).status).toBe(403);
});
