/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  NEW_STORE_ACCOUNT_ID,
  NEW_STORE_TOKEN,
  seedAccounts,
} from '../../../server/fixtures/accounts';
import { STORE_MAP_KEY } from '../../../server/fixtures/member';
import { userInfoOf } from '../../../server/routes/account';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { SERVICEURL } from '../../core/settings';
import type { UserInfo } from '../../core/store';
import { appEvents } from '../../common/events';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { imagePicker, type PickResult } from '../../platform/imagePicker';
import { advance, holdReplies, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

const account = seedAccounts().accounts.find((a) => a.id === NEW_STORE_ACCOUNT_ID)!;
/**
 * Built by the server's own function from a seeded account, so the token sent by the app is one
 * the test server knows.
 */
const NEW_STORE_SESSION = userInfoOf(account, NEW_STORE_TOKEN, SERVICEURL) as UserInfo;

const TODO_BANNER = '完成认证即可成为塔沃会员，专享会员价格！';
const DONE_BANNER = '已完成门店认证，专享会员价格！';

function openMember(session: UserInfo = NEW_STORE_SESSION) {
  return renderApp({ user: session, stack: [{ name: 'Home' }, { name: 'Member' }] });
}

/**
 * The banner appears once the record has loaded, so tests that start here can use the fields at
 * once.
 */
async function openForm() {
  const view = openMember();
  await screen.findByText(TODO_BANNER);
  return view;
}

/**
 * Different bytes per call give each picked photo its own content.
 */
function picture(bytes: number[]): PickResult {
  return {
    kind: 'picked',
    image: { uri: 'blob:picked', file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }) },
  };
}

/** Picks a region row in the open list dialog and confirms it. */
async function choose(box: 'province' | 'city' | 'county', row: string) {
  // Each level has to be chosen after the one above it. Waiting at the end for the dialog to go
  // keeps the next call from finding the old dialog and its rows.
  await kit.user.press(screen.getByTestId(`member-zone-${box}`));
  const dialog = await screen.findByTestId('member-list-dialog');
  await kit.user.press(within(dialog).getByText(row));
  await kit.user.press(screen.getByText('确认'));
  await waitFor(() => expect(screen.queryByTestId('member-list-dialog')).toBeNull());
}

/** The photo flow up to the picker: alert, sheet, notice, 800 ms. */
async function pickPhoto(
  caption: '门店照片' | '营业执照',
  result: PickResult | Promise<PickResult>,
) {
  // The result has to be in place before the flow starts, because the picker opens by itself once
  // the notice time is over. A promise may be passed to keep the picker open for a while.
  imagePicker.setNextResult(result);
  await kit.user.press(screen.getByLabelText(caption));
  expect(alert.pending()).toEqual([
    {
      title: '权限说明',
      message: 'APP即将访问你的系统相册或相机，选取相应图片来进行门店认证，是否允许APP访问？',
      buttons: ['取消', '确定'],
    },
  ]);
  act(() => alert.press('确定'));
  await kit.user.press(screen.getByText('相册选择'));
  expect(screen.getByText('相机/相册照片权限使用说明：')).toBeTruthy();
  advance(800);
}

/**
 * Fills each field that a submission needs. The spaces around the store name are deliberate input:
 * the submission test expects them to be sent unchanged.
 */
async function fillEverything() {
  const view = await openForm();
  await kit.user.type(screen.getByPlaceholderText('请输入门店名称'), ' 顺达轮胎 ');
  await choose('province', '福建省');
  await choose('city', '厦门市');
  await choose('county', '湖里区');
  await kit.user.type(screen.getByPlaceholderText('请输入门店详细地址'), '安岭路18号');
  // Emits the picker's answer directly, which leaves the map page out of the form tests. The way
  // through the real picker has its own test under the map row.
  act(() =>
    appEvents.emit('member_map_picker_select', {
      lat: '24.48',
      lng: '118.08',
      displayText: '顺达轮胎湖里店',
    }),
  );
  await kit.user.type(screen.getByPlaceholderText('请输入联系人名称'), '王磊');
  await kit.user.type(screen.getByPlaceholderText('请输入联系电话'), '13800000004');
  await kit.user.press(screen.getByText('请选择业务员'));
  await kit.user.press(await screen.findByText('李娜'));
  await kit.user.press(screen.getByText('确认'));
  await pickPhoto('门店照片', picture([1, 2, 3]));
  await waitFor(() => expect(app.received('/app/common/uploadImage')).toHaveLength(1));
  // The first photo must be uploaded before the second is picked. The server numbers uploads in
  // the order they arrive, and the submission test relies on 2 for the store photo and 3 for the
  // licence.
  await waitFor(() => expect(photoUri('md')).toMatch(/\/uploads\/2\.jpg$/));
  await pickPhoto('营业执照', picture([4, 5, 6]));
  await waitFor(() => expect(photoUri('zz')).toMatch(/\/uploads\/3\.jpg$/));
  return view;
}

/**
 * Gives undefined while a tile has no photo, which the refused upload test relies on.
 */
const photoUri = (kind: 'md' | 'zz') =>
  screen.getByTestId(`member-photo-${kind}`).props.source?.uri;

describe('loading the record', () => {
  test('a store that may still edit gets the empty form', async () => {
    await openForm();
    // The token is the whole form: the record is found by the session, without a store id.
    expect(app.received('/app/user/storeInfo')[0].form).toEqual([['token', NEW_STORE_TOKEN]]);
    for (const text of ['省', '市', '区/县', '请选择门店地图位置', '请选择业务员', '提交']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(DONE_BANNER)).toBeNull();
  });

  test('a certified store sees its record read-only, with nothing to send', async () => {
    openMember(STORE_SESSION);
    await screen.findByText(DONE_BANNER);
    expect(screen.getByText('福建省厦门市思明区')).toBeTruthy();
    expect(screen.getByText('湖滨南路100号')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    // A record in view mode shows its photos under other test ids than the form's tiles.
    expect(screen.getByTestId('member-view-md').props.source.uri).toMatch(/avatar-1\.png$/);
    // The photos are read as what they show.
    expect(screen.getByRole('image', { name: '门店照片' })).toBe(
      screen.getByTestId('member-view-md'),
    );
    expect(screen.getByRole('image', { name: '营业执照' })).toBe(
      screen.getByTestId('member-view-zz'),
    );
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入门店名称')).toBeNull();
  });

  test('a refused load shows its message and neither the form nor the certified banner', async () => {
    app.override('/app/user/storeInfo', ({ fail }) => fail('门店信息暂不可用'));
    openMember();
    // The message may be on screen more than once, for instance as a toast and in the page, so one
    // match or several will do.
    expect(await screen.findAllByText('门店信息暂不可用')).not.toHaveLength(0);
    expect(screen.queryByText(DONE_BANNER)).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });

  test('an unreadable reply ends the spinner with a retry that loads again', async () => {
    // The first request gets a 502 with an HTML body and later ones a valid record, so the banner
    // can only come from the retry.
    let first = true;
    app.override('/app/user/storeInfo', (ctx) => {
      if (!first) return ctx.ok({ can_edit: 1, map_key: 'k' });
      first = false;
      return ctx.raw(502, '<html>Bad Gateway</html>');
    });
    openMember();
    await kit.user.press(await screen.findByText('异常，请重试：HTTP 502'));
    await screen.findByText(TODO_BANNER);
    expect(screen.queryByText(DONE_BANNER)).toBeNull();
  });

  test('an expired session opens Login, leaves a screen that loads again, and a login loads it', async () => {
    // Keeps the seeded user but swaps the token for one the server doesn't accept, so the app
    // believes it is logged in until the first reply.
    const view = openMember({ ...NEW_STORE_SESSION, access_token: 'tk-gone' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));
    expect(view.store.getState().user.isLogin).toBe(false);
    expect(screen.getAllByText('登录失效，请重新登录').length).toBeGreaterThan(0);

    // Back without a login: the message is a button that asks again.
    await kit.user.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Member'));
    // The session is still expired, so this second request is sent and leads to Login again.
    await kit.user.press(screen.getByRole('button', { name: '登录失效，请重新登录' }));
    await waitFor(() => expect(app.received('/app/user/storeInfo')).toHaveLength(2));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));

    await kit.user.type(screen.getByPlaceholderText('请输入手机号'), account.mobile);
    await kit.user.type(screen.getByPlaceholderText('请输入密码'), account.password);
    await kit.user.press(screen.getByRole('checkbox', { name: '同意协议' }));
    await kit.user.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(view.store.getState().user.isLogin).toBe(1));
    // Moves the clock on after the login, before the stack is expected to be back at Member.
    advance(500);
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Member']));
    await screen.findByText(TODO_BANNER);
    const sent = app.received('/app/user/storeInfo');
    // One request at opening, one from the retry button and one after the login. The last must
    // carry the new token from the store, not the one the screen was opened with.
    expect(sent).toHaveLength(3);
    expect(sent[2].form).toEqual([['token', view.store.getState().user.access_token]]);
    expect(sent[2].form).not.toEqual([['token', 'tk-gone']]);
  });
});

describe('the region and salesman lists', () => {
  test('provinces with an empty body, then the chosen ids; each level resets those below', async () => {
    await openForm();
    await choose('province', '福建省');
    await choose('city', '厦门市');
    await choose('county', '湖里区');
    const sent = app.received('/app/common/getChild');
    // Provinces are asked for without a parent, cities by the province's id and counties by the
    // city's. Choosing a county sends nothing, so three choices make three requests.
    expect(sent.map((e) => e.rawBody)).toEqual(['', 'id=350000', 'id=350200']);
    expect(sent[0].headers.version).toBe('4.1.1');
    expect(screen.getByText('湖里区')).toBeTruthy();

    // The same province again still resets city and county.
    await choose('province', '福建省');
    // The placeholders are back, so the ids chosen below the province were dropped even though the
    // province itself is the same.
    expect(screen.getByText('市')).toBeTruthy();
    expect(screen.getByText('区/县')).toBeTruthy();
  });

  test.each([
    ['city', [], '请选择省份'],
    ['county', [], '请选择省'],
    ['county', ['province'], '请选择市'],
  ] as const)('the %s box with %j chosen says "%s"', async (box, before, message) => {
    await openForm();
    // The table lists no level but the province here, which is why one fixed row name is enough.
    for (const level of before) await choose(level, '福建省');
    // Counted after the setup, since choosing a province sends a request of its own. The refused
    // tap must add none.
    const asked = app.received('/app/common/getChild').length;
    await kit.user.press(screen.getByTestId(`member-zone-${box}`));
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.received('/app/common/getChild')).toHaveLength(asked);
  });

  test('"确认" without a tap takes the first row; "取消" changes nothing', async () => {
    await openForm();
    await kit.user.press(screen.getByTestId('member-zone-province'));
    // Shows that the list has rows and is open before it is cancelled. The province box must then
    // still have its placeholder.
    await screen.findByText('广东省');
    await kit.user.press(screen.getByText('取消'));
    expect(screen.getByText('省')).toBeTruthy();
    await kit.user.press(screen.getByTestId('member-zone-province'));
    await kit.user.press(await screen.findByText('确认'));
    // No row was tapped, so the list's first row is taken.
    expect(screen.getByText('福建省')).toBeTruthy();
  });

  test('one region request at a time; the back key does nothing while the dialog shows', async () => {
    await openForm();
    // With the reply held back, the second tap is sure to land while the first request is still
    // under way.
    const held = holdReplies(app, '/app/common/getChild');
    await kit.user.press(screen.getByTestId('member-zone-province'));
    await kit.user.press(screen.getByTestId('member-zone-province'));
    await waitFor(() =>
      expect(app.log.filter((e) => e.path === '/app/common/getChild')).toHaveLength(1),
    );
    held.release();
    await screen.findByTestId('member-list-dialog');
    // True means the key press was handled by the app, so it neither closes the dialog nor leaves
    // the screen.
    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('member-list-dialog')).toBeTruthy();
  });

  test('the salesmen come by a bare GET; an empty list confirms to nothing', async () => {
    await openForm();
    await kit.user.press(screen.getByText('请选择业务员'));
    await kit.user.press(await screen.findByText('张伟'));
    await kit.user.press(screen.getByText('确认'));
    expect(screen.getByText('张伟')).toBeTruthy();
    const [sent] = app.received('/app/common/getSalesMan');
    expect(sent.method).toBe('GET');
    // This call goes without the `version` header that the region request carries, and with no
    // body it has no content type either.
    expect(sent.headers).not.toHaveProperty('version');
    expect(sent.headers).not.toHaveProperty('content-type');

    // The list is now empty, so there is no first row to fall back on. Confirming must keep the
    // salesman chosen before.
    app.override('/app/common/getSalesMan', ({ ok }) => ok([]));
    await kit.user.press(screen.getByText('张伟'));
    await kit.user.press(await screen.findByText('确认'));
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  test('an expired list says so without leaving the form; a refusal shows its text', async () => {
    await openForm();
    app.override('/app/common/getChild', ({ expired }) => expired());
    await kit.user.press(screen.getByTestId('member-zone-province'));
    // Unlike an expired record load, an expired list doesn't open Login, so what has been typed
    // into the form is not lost. The banner check at the end confirms that the form is still
    // there.
    await screen.findByText('登录过期，请重新登录');
    app.override('/app/common/getChild', ({ fail }) => fail('地区服务维护中'));
    await kit.user.press(screen.getByTestId('member-zone-province'));
    await screen.findByText('地区服务维护中');
    expect(screen.queryByTestId('member-list-dialog')).toBeNull();
    expect(screen.getByText(TODO_BANNER)).toBeTruthy();
  });
});

describe('photos', () => {
  test('"取消" in the alert or the sheet ends the flow without a picker', async () => {
    await openForm();
    // Leaves at the alert first, then goes one step further and leaves at the sheet. Neither way
    // may show the notice or upload anything.
    await kit.user.press(screen.getByLabelText('门店照片'));
    act(() => alert.press('取消'));
    expect(screen.queryByText('拍照')).toBeNull();
    await kit.user.press(screen.getByLabelText('门店照片'));
    act(() => alert.press('确定'));
    await kit.user.press(screen.getByText('取消'));
    expect(screen.queryByText('相机/相册照片权限使用说明：')).toBeNull();
    expect(app.received('/app/common/uploadImage')).toHaveLength(0);
  });

  test('the picker waits 800 ms behind the notice, asks for a 1024 square and the upload sets the tile', async () => {
    await openForm();
    const asked = jest.spyOn(imagePicker, 'pickSquareImage');
    imagePicker.setNextResult(picture([9, 9]));
    await kit.user.press(screen.getByLabelText('营业执照'));
    act(() => alert.press('确定'));
    await kit.user.press(screen.getByText('拍照'));
    // Checks both sides of the limit: nothing at 799 ms, and the picker call at 800 ms.
    advance(799);
    expect(asked).not.toHaveBeenCalled();
    advance(1);
    expect(asked).toHaveBeenCalledWith({ source: 'camera', side: 1024 });
    await waitFor(() => expect(photoUri('zz')).toMatch(/\/uploads\/2\.jpg$/));
    expect(screen.queryByText('相机/相册照片权限使用说明：')).toBeNull();
    // Puts the real method back, so later tests don't run through this spy.
    asked.mockRestore();
  });

  test('a tile keeps the upload of its latest pick, whichever reply comes last', async () => {
    await openForm();
    // Holds the first pick's upload open so that the second can overtake it.
    const held = holdReplies(app, '/app/common/uploadImage');
    await pickPhoto('门店照片', picture([1]));
    await waitFor(() =>
      expect(app.log.filter((e) => e.path === '/app/common/uploadImage')).toHaveLength(1),
    );
    // Answers the second upload at once with its own address, which makes it plain whose reply the
    // tile shows.
    app.override('/app/common/uploadImage', (ctx) =>
      ctx.ok({ id: 77, path: 'http://pics/latest.jpg' }),
    );
    await pickPhoto('门店照片', picture([2]));
    await waitFor(() => expect(photoUri('md')).toBe('http://pics/latest.jpg'));
    // Now the older reply comes in last. A tile that took whichever reply arrived most recently
    // would switch to 2.jpg.
    held.release();
    // The earlier pick's reply arrives after the latest one and changes nothing.
    await waitFor(() => expect(app.state.uploads).toHaveProperty(['2.jpg']));
    // That nothing changes can't be waited for, so the event loop is given twenty turns for the
    // late reply to be handled. `requireActual` gets the real `setImmediate` even where fake
    // timers have replaced the global one.
    for (let i = 0; i < 20; i++) {
      await act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));
    }
    expect(photoUri('md')).toBe('http://pics/latest.jpg');
  });

  test('a refused upload shows its message and the tile keeps its photo', async () => {
    await openForm();
    app.override('/app/common/uploadImage', ({ fail }) => fail('图片过大'));
    await pickPhoto('门店照片', picture([1]));
    await screen.findByText('图片过大');
    // The tile had no photo before the refusal, so keeping its photo means it stays empty here.
    expect(photoUri('md')).toBeUndefined();
  });
});

describe('the map row', () => {
  test('a record without a map key says so and opens nothing', async () => {
    // The record may be edited but has no `map_key`, so the form opens as usual and the gap shows
    // when the row is tapped.
    app.override('/app/user/storeInfo', ({ ok }) => ok({ can_edit: 1 }));
    const view = openMember();
    await kit.user.press(await screen.findByText('请选择门店地图位置'));
    expect(screen.getByText('地图 key 获取失败，请稍后重试')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Member');
  });

  test('opens the picker with the key; its place comes back to the row', async () => {
    const view = await openForm();
    await kit.user.press(screen.getByText('请选择门店地图位置'));
    expect(view.currentRoute()).toMatchObject({
      name: 'MapPicker',
      params: { title: '门店地图定位', keyValue: STORE_MAP_KEY },
    });
    await kit.user.press(await screen.findByText('顺达轮胎湖里店'));
    // The picker shows the same place name, so the route has to be back at Member first. Otherwise
    // the next check could match the picker's own row.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Member'));
    expect(screen.getByText('顺达轮胎湖里店')).toBeTruthy();
  });
});

describe('submitting', () => {
  test('the first failing check stops the tap without a request', async () => {
    await openForm();
    // Spaces alone count as an empty name, although spaces around a real name are sent as typed.
    await kit.user.type(screen.getByPlaceholderText('请输入门店名称'), '   ');
    await kit.user.press(screen.getByText('提交'));
    expect(screen.getByText('门店名称必填，请检查')).toBeTruthy();
    expect(app.received('/app/user/certification')).toHaveLength(0);
  });

  test('a complete form goes once with its 13 fields in order, then the review page opens', async () => {
    const view = await fillEverything();
    const held = holdReplies(app, '/app/user/certification');
    // `fireEvent` taps without waiting in between, and the reply is held back, so all ten taps
    // fall before the first submission has ended.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByText('提交'));
    held.release();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Member2'));
    expect(screen.getByText('门店认证提交完成')).toBeTruthy();
    const sent = app.log.filter((e) => e.path === '/app/user/certification');
    expect(sent).toHaveLength(1);
    // An array of pairs, so the order of the fields is checked along with their values. The
    // region, salesman and photos go as ids: 李娜 as 32, and the photos as upload numbers 2 and 3.
    expect(sent[0].form).toEqual([
      ['token', NEW_STORE_TOKEN],
      ['store_name', ' 顺达轮胎 '],
      ['province_id', '350000'],
      ['city_id', '350200'],
      ['area_id', '350206'],
      ['address', '安岭路18号'],
      ['lxr', '王磊'],
      ['lxr_mobile', '13800000004'],
      ['ywy_id', '32'],
      ['store_img', '2'],
      ['business_img', '3'],
      ['lat', '24.48'],
      ['lng', '118.08'],
    ]);
    // Read from the server's own state, which shows that the submission was recorded and not
    // merely answered.
    expect(app.state.catalogue.certification[NEW_STORE_ACCOUNT_ID]).toBe(-3);
    // The form stays below the review page as it was.
    expect(view.routeNames()).toEqual(['Home', 'Member', 'Member2']);
  });

  test('a refused submission shows its text and the form can be sent again', async () => {
    await fillEverything();
    // A refusal must leave the form filled and unlocked. The second tap sends it again with
    // nothing retyped, so the server receives two requests in all.
    app.override('/app/user/certification', ({ fail }) => fail('门店名称已存在'));
    await kit.user.press(screen.getByText('提交'));
    await screen.findByText('门店名称已存在');
    app.override('/app/user/certification', ({ ok }) => ok('提交成功'));
    await kit.user.press(screen.getByText('提交'));
    await screen.findByText('门店认证提交完成');
    expect(app.received('/app/user/certification')).toHaveLength(2);
  });
});
