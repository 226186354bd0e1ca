/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DRIVER_TOKEN, STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import type { ApiReply } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { SERVICEURL } from '../../core/settings';
import type { UserInfo } from '../../core/store';
import { storage } from '../../common/storage';
import { backKey } from '../../platform/backKey';
import { imagePicker, type PickResult } from '../../platform/imagePicker';
import {
  DRIVER_SESSION,
  dropOnce,
  loggedIn,
  STORE_SESSION,
  storedOnDisk,
  useUserTestKit,
} from '../../../test/appTestKit';

const app = useStandInServer();

const kit = useUserTestKit();

// A launch past the first-run consent: the home tab underneath has nothing to show of its own.
beforeEach(() => storage.save('userfirst', 'true'));

/**
 * One byte array serves as the picked file, the expected part size and the expected stored upload,
 * so a lost or altered byte shows up in the comparison.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Builds a new picked result on each call. Its name and type say PNG, while the upload test
 * expects `pic.jpg` and `application/octet-stream`, which proves that neither is copied from the
 * picked image.
 */
function picked(): PickResult {
  return {
    kind: 'picked',
    image: {
      uri: 'file:///picked.png',
      mimeType: 'image/png',
      file: new Blob([PICTURE], { type: 'image/png' }),
    },
  };
}

/**
 * Puts the page above Home, so that a successful save has somewhere to go back to and the route
 * list tells a closed page from an open one. `refer` chooses the member or the driver form.
 */
function openProfile(session: UserInfo, refer: 'member' | 'driver') {
  return renderApp({
    user: session,
    stack: [{ name: 'Home' }, { name: 'BaseInfo', params: { refer } }],
  });
}

/**
 * Looks the image up afresh on each call, so it can be polled inside `waitFor` while an upload is
 * still running.
 */
const avatarUri = () => screen.getByTestId('profile-avatar').props.source?.uri;

/**
 * The result has to be set before the press, because the press itself starts the picker. Passing a
 * pending promise keeps the picker open until the test resolves it.
 */
async function pickAvatar(result: PickResult | Promise<PickResult> = picked()): Promise<void> {
  imagePicker.setNextResult(result);
  await kit.user.press(screen.getByText('头像'));
}

describe('avatar upload', () => {
  test('sends one multipart part "file" named pic.jpg, the header version alone and no token', async () => {
    openProfile(STORE_SESSION, 'member');
    await pickAvatar();
    await waitFor(() => expect(app.received('/app/common/uploadImage')).toHaveLength(1));

    const [sent] = app.received('/app/common/uploadImage');
    expect(sent.method).toBe('POST');
    expect(sent.files).toEqual([
      {
        name: 'file',
        filename: 'pic.jpg',
        contentType: 'application/octet-stream',
        size: PICTURE.length,
      },
    ]);
    // The file travels without any text field beside it. The token is then looked for in the
    // headers and in the raw body, since it could be carried in either.
    expect(sent.form).toEqual([]);
    expect(sent.headers.version).toBe('4.1.1');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers).not.toHaveProperty('token');
    expect(sent.rawBody).not.toMatch(/tk-store|name="token"/);
    // The fixture account already holds picture 1, so this upload is stored as number 2. The later
    // tests rely on the same numbering for the address and for the saved id.
    expect(Array.from(app.state.uploads['2.jpg'].data)).toEqual(Array.from(PICTURE));
  });

  test('shows the uploaded picture at once and saves nothing before "保存"', async () => {
    openProfile(STORE_SESSION, 'member');
    expect(avatarUri()).toBe(STORE_SESSION.head_img);
    await pickAvatar();
    await waitFor(() => expect(avatarUri()).toBe(`${SERVICEURL}/uploads/2.jpg`));
    expect(app.received('/app/user/edit')).toHaveLength(0);
    // The server's account still points at picture 1: uploading stores a file, and the account
    // changes with the save request.
    expect(app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)?.head_img_id).toBe(1);
  });

  test('the permission note shows while the picker is open, and the back key leaves it there', async () => {
    const { routeNames } = openProfile(STORE_SESSION, 'member');
    // The promise executor runs at once, so `answer` is assigned before anything uses it, and the
    // test decides when the picker replies.
    let answer!: (r: PickResult) => void;
    await pickAvatar(new Promise<PickResult>((resolve) => (answer = resolve)));
    expect(screen.getByText('相机/相册照片权限使用说明：')).toBeOnTheScreen();
    expect(screen.getByText('用于更新用户的头像信息')).toBeOnTheScreen();
    act(() => {
      backKey.press();
    });
    // The route list shows that the back key did not close the page either, besides leaving the
    // note in place.
    expect(routeNames()).toEqual(['Home', 'BaseInfo']);
    expect(screen.getByText('相机/相册照片权限使用说明：')).toBeOnTheScreen();

    // The async `act` lets the page's code after its awaited picker call run, so the closing of
    // the note is already rendered at the next line.
    await act(async () => answer({ kind: 'cancelled' }));
    expect(screen.queryByText('相机/相册照片权限使用说明：')).not.toBeOnTheScreen();
    expect(app.received('/app/common/uploadImage')).toHaveLength(0);
  });

  // The refusal carries a message that must be shown. The HTML page has `null` there because it
  // leaves no text to wait for; both must leave the form's picture untouched.
  test.each([
    [
      'a refused upload',
      () => app.override('/app/common/uploadImage', ({ fail }) => fail('图片格式不支持')),
      '图片格式不支持',
    ],
    [
      'an HTML error page',
      () =>
        app.override('/app/common/uploadImage', ({ raw }) => raw(502, '<html>bad gateway</html>')),
      null,
    ],
  ])('%s keeps the avatar and its id', async (_case, arrange, message) => {
    arrange();
    openProfile(STORE_SESSION, 'member');
    await pickAvatar();
    // Waits for the request itself, because the avatar is meant to stay the same and so gives no
    // sign that the upload has been made.
    await waitFor(() =>
      expect(app.log.some((e) => e.path === '/app/common/uploadImage')).toBe(true),
    );
    if (message) await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(avatarUri()).toBe(STORE_SESSION.head_img);

    // The avatar id is not visible on the page, so a save is sent to read it from the form: 1
    // means the failed upload did not replace it.
    await kit.user.press(screen.getByText('保存'));
    await waitFor(() => expect(app.received('/app/user/edit')).toHaveLength(1));
    expect(app.received('/app/user/edit')[0].form).toContainEqual(['head_img', '1']);
  });

  test.each(['transport', 'html'] as const)(
    'a dropped upload (%s) keeps the avatar; the next pick uploads',
    async (how) => {
      dropOnce(app, '/app/common/uploadImage', how);
      openProfile(STORE_SESSION, 'member');
      await pickAvatar();
      await waitFor(() => expect(screen.queryByText('相机/相册照片权限使用说明：')).toBeNull());
      expect(avatarUri()).toBe(STORE_SESSION.head_img);

      // The second pick is stored as number 2, so the dropped attempt used up no number on the
      // server.
      await pickAvatar();
      await waitFor(() => expect(avatarUri()).toMatch(/\/uploads\/2\.jpg$/));
    },
  );

  test('an upload answered with status -1 still brings its picture (the upload has no session)', async () => {
    const upload = routes['/app/common/uploadImage'];
    // Runs the ordinary upload handler and overwrites the status alone, so the reply still has a
    // real address and id beside its -1.
    app.override('/app/common/uploadImage', async (ctx) => ({
      ...((await upload(ctx)) as ApiReply),
      status: -1,
    }));
    openProfile(STORE_SESSION, 'member');
    await pickAvatar();
    await waitFor(() => expect(avatarUri()).toBe(`${SERVICEURL}/uploads/2.jpg`));
    expect(screen.queryByText('登录失效，请重新登录')).not.toBeOnTheScreen();

    await kit.user.press(screen.getByText('保存'));
    await waitFor(() => expect(app.received('/app/user/edit')).toHaveLength(1));
    // The id must come from the same reply as the address; a page that took just the address would
    // show the new picture and save id 1.
    expect(app.received('/app/user/edit')[0].form).toContainEqual(['head_img', '2']);
  });
});

describe('profile save', () => {
  test('the store form sends its fields in order, utf-8 form; the reply replaces the stored record', async () => {
    await loggedIn(STORE_SESSION);
    // `local` is a field the server does not send back. It tells merging from replacing: it must
    // survive in the slice and be absent on disk.
    const { store, routeNames } = openProfile({ ...STORE_SESSION, local: 'kept' }, 'member');
    await pickAvatar();
    await waitFor(() => expect(avatarUri()).toContain('/uploads/2.jpg'));
    await kit.user.clear(screen.getByPlaceholderText('请输入账号'));
    // The spaces, `&` and `+` are characters that form encoding can damage, and the outer spaces
    // also show that the name is sent untrimmed.
    await kit.user.type(screen.getByPlaceholderText('请输入账号'), ' 鑫达 & 汽配+ ');
    await kit.user.clear(screen.getByPlaceholderText('请输入姓名'));
    await kit.user.type(screen.getByPlaceholderText('请输入姓名'), '林小海');
    await kit.user.press(screen.getByText('保存'));

    await waitFor(() => expect(screen.getByText('基本资料修改成功')).toBeOnTheScreen());
    const [sent] = app.received('/app/user/edit');
    // Comparing the whole list fixes the order of the fields as well as their values. The mobile
    // comes from the session, as the form has no input for it.
    expect(sent.form).toEqual([
      ['token', STORE_TOKEN],
      ['head_img', '2'],
      ['username', ' 鑫达 & 汽配+ '],
      ['realname', '林小海'],
      ['mobile', '13800000001'],
    ]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.headers.version).toBe('4.1.1');
    // A space must be sent as `%20` rather than `+`, and a typed `+` as `%2B`; otherwise form
    // decoding would confuse the two.
    expect(sent.rawBody).toContain(
      'username=%20%E9%91%AB%E8%BE%BE%20%26%20%E6%B1%BD%E9%85%8D%2B%20',
    );

    const reply = {
      ...STORE_SESSION,
      username: ' 鑫达 & 汽配+ ',
      realname: '林小海',
      head_img: `${SERVICEURL}/uploads/2.jpg`,
      head_img_id: 2,
    };
    // The page does not wait for its storage write, so the disk is polled until the record
    // appears.
    await waitFor(async () => expect(await storedOnDisk()).toEqual(reply));
    expect(store.getState().user).toEqual({ ...reply, local: 'kept' });
    expect(routeNames()).toEqual(['Home']);
  });

  test('fields the reply lacks are gone from the stored record but stay in the slice', async () => {
    await loggedIn(STORE_SESSION);
    // A short reply of three fields makes the two targets differ: the disk ends up with these
    // three, the slice with the whole session and the new name.
    app.override('/app/user/edit', ({ ok }) =>
      ok({ username: '新名', isLogin: 1, access_token: STORE_TOKEN }),
    );
    const { store } = openProfile(STORE_SESSION, 'member');
    await kit.user.press(screen.getByText('保存'));
    await waitFor(async () =>
      expect(await storedOnDisk()).toEqual({
        username: '新名',
        isLogin: 1,
        access_token: STORE_TOKEN,
      }),
    );
    expect(store.getState().user).toEqual({ ...STORE_SESSION, username: '新名' });
  });

  test("the driver form has no name, level or points rows and sends the record's realname", async () => {
    // The driver form has no name input, so the padded name can come from nowhere but the session;
    // its spaces show that it is passed on untouched.
    openProfile({ ...DRIVER_SESSION, realname: ' 陈强 ' }, 'driver');
    expect(screen.queryByText('姓名')).not.toBeOnTheScreen();
    expect(screen.queryByText('会员等级')).not.toBeOnTheScreen();
    expect(screen.queryByText('积分')).not.toBeOnTheScreen();
    expect(screen.getByText('13800000002')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('保存'));
    await waitFor(() => expect(app.received('/app/Driver/edit')).toHaveLength(1));
    // The driver's list has no `username` entry although the account input is on the page, and it
    // goes to a different path from the store form.
    expect(app.received('/app/Driver/edit')[0].form).toEqual([
      ['token', DRIVER_TOKEN],
      ['head_img', '1'],
      ['realname', ' 陈强 '],
      ['mobile', '13800000002'],
    ]);
  });

  test('the store form shows the level and the points of the session', () => {
    openProfile({ ...STORE_SESSION, userLevel: '银牌会员', integral: 1280 }, 'member');
    expect(screen.getByText('银牌会员')).toBeOnTheScreen();
    expect(screen.getByText('1280')).toBeOnTheScreen();
  });

  // Each row spoils one field of a valid session, since the checks stop at the first miss and a
  // second fault would hide behind it. The short mobile has ten digits. The message is expected
  // without waiting, because the refusal happens before any request.
  test.each([
    ['an account name of spaces', { username: '   ' }, '账号必填'],
    ['an empty holder name', { realname: '' }, '姓名必填'],
    ['a missing holder name', { realname: undefined }, '姓名必填'],
    ['a session mobile that fails the test', { mobile: '1380000000' }, '手机号码格式有误，请重试'],
    ['no mobile at all', { mobile: undefined }, '手机号码格式有误，请重试'],
  ])('%s is refused with its message and nothing is sent', async (_case, change, message) => {
    openProfile({ ...STORE_SESSION, ...change }, 'member');
    await kit.user.press(screen.getByText('保存'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.received('/app/user/edit')).toHaveLength(0);
  });

  test('a refused save shows the message, keeps the typed values and the session', async () => {
    await loggedIn(STORE_SESSION);
    app.override('/app/user/edit', ({ fail }) => fail('账号已存在'));
    const { store, routeNames } = openProfile(STORE_SESSION, 'member');
    await kit.user.clear(screen.getByPlaceholderText('请输入账号'));
    await kit.user.type(screen.getByPlaceholderText('请输入账号'), '新账号');
    await kit.user.press(screen.getByText('保存'));
    await waitFor(() => expect(screen.getByText('账号已存在')).toBeOnTheScreen());
    expect(screen.getByText('保存')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('新账号');
    // Both copies of the session are checked, in the store and on disk, since a successful save
    // writes to both.
    expect(store.getState().user).toEqual(STORE_SESSION);
    expect(await storage.load('userInfo')).toEqual(STORE_SESSION);
    expect(routeNames()).toEqual(['Home', 'BaseInfo']);
  });

  test('a -1 save shows the session message, marks the slice and opens Login', async () => {
    app.override('/app/user/edit', ({ expired }) => expired());
    const { store, currentRoute } = openProfile(STORE_SESSION, 'member');
    await kit.user.press(screen.getByText('保存'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    // The rest of the record stays in the slice; `isLogin` is the one field that changes.
    expect(store.getState().user).toEqual({ ...STORE_SESSION, isLogin: false });
  });

  test.each(['transport', 'html'] as const)(
    'a dropped save (%s) gives "保存" back with the typed values; the next tap saves',
    async (how) => {
      await loggedIn(STORE_SESSION);
      dropOnce(app, '/app/user/edit', how);
      const { routeNames } = openProfile(STORE_SESSION, 'member');
      await kit.user.clear(screen.getByPlaceholderText('请输入账号'));
      await kit.user.type(screen.getByPlaceholderText('请输入账号'), '新账号');
      await kit.user.press(screen.getByText('保存'));
      // A string given to `getByText` must match the whole text, so `保存中...` does not satisfy this
      // and the wait ends when the button is really back.
      await waitFor(() => expect(screen.getByText('保存')).toBeOnTheScreen());
      expect(screen.queryByTestId('profile-saving')).not.toBeOnTheScreen();
      expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('新账号');
      expect(routeNames()).toEqual(['Home', 'BaseInfo']);

      await kit.user.press(screen.getByText('保存'));
      await waitFor(() => expect(screen.getByText('基本资料修改成功')).toBeOnTheScreen());
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
    },
  );

  test('while a save is under way the button shows "保存中..." and a second tap sends nothing', async () => {
    openProfile(STORE_SESSION, 'member');
    let release!: () => void;
    // Holds the server's reply until `release()` is called, which keeps the page in its saving
    // state for as long as the checks need.
    const gate = new Promise<void>((resolve) => (release = resolve));
    app.override('/app/user/edit', async ({ ok }) => {
      await gate;
      return ok(STORE_SESSION);
    });
    await kit.user.press(screen.getByText('保存'));
    expect(screen.getByText('保存中...')).toBeOnTheScreen();
    expect(screen.queryByText('保存')).not.toBeOnTheScreen();
    // The busy row is a plain view without a press handler, so this tap has nothing to start.
    await kit.user.press(screen.getByText('保存中...'));
    release();
    await waitFor(() => expect(screen.getByText('基本资料修改成功')).toBeOnTheScreen());
    // Counted after the success message, when a second request from the extra tap would already be
    // in the log.
    expect(app.log.filter((e) => e.path === '/app/user/edit')).toHaveLength(1);
  });
});
