/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import type { ApiReply } from '../../../server/types';
import { answerOnce } from '../../../test/dropConnection';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { SERVICEURL } from '../../core/settings';
import { alert } from '../../platform/alert';
import { imagePicker, type PickResult } from '../../platform/imagePicker';
import { UNSURE_TITLE } from '../../kits/unsureSubmission';
import { dropOnce, holdReplies, useUserTestKit } from '../../../test/appTestKit';
import { openScreen, sentForms, STORE_SESSION } from './orderTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/**
 * Eight bytes, the size the upload test expects the server to receive.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

function picked(): PickResult {
  return {
    kind: 'picked',
    image: { uri: 'file:///p.jpg', mimeType: 'image/jpeg', file: new Blob([JPEG]) },
  };
}

/**
 * Presses the add tile with the given pick result, which must be set before the press. For a real
 * picture it waits until one more upload request is logged than before, so it works repeatedly in
 * one test. It does not wait for the picture to show; a cancelled pick returns straight after the
 * press.
 */
async function addPicture(result: PickResult = picked()): Promise<void> {
  imagePicker.setNextResult(result);
  const before = app.log.filter((e) => e.path === '/app/common/uploadImage').length;
  await kit.user.press(screen.getByLabelText('添加照片'));
  if (result.kind === 'picked') {
    await waitFor(() =>
      expect(app.log.filter((e) => e.path === '/app/common/uploadImage')).toHaveLength(before + 1),
    );
  }
}

const LINE = '/app/user/goodsRefund';
const SUBMIT = '/app/user/goodsRefundAdd';

/**
 * The addresses of the pictures on screen, in display order; an empty array when there are none,
 * as the query does not throw.
 */
const pictures = () => screen.queryAllByTestId('refund-picture').map((p) => p.props.source.uri);
const submitted = () => sentForms(app, '/app/user/goodsRefundAdd');

/** The form on top of the order detail, as a store reaches it. */
function openForm(type: 1 | 2 = 1, id: number = 7) {
  return renderApp({
    user: STORE_SESSION,
    stack: [
      { name: 'Home' },
      { name: 'OrderDetail', params: { id: 1006, from: 'normal' } },
      { name: 'NoRefunds', params: { type, id } },
    ],
  });
}

test('loads the line and shows it with the count 1, an empty reason and no pictures', async () => {
  // Holding the reply keeps the screen in its loading state, so the title can be checked before
  // the line arrives and again after it.
  const held = holdReplies(app, '/app/user/goodsRefund');
  openForm(2, 5132);
  expect(screen.getByText('申请退货')).toBeOnTheScreen();
  await act(async () => held.release());
  expect(await screen.findByText('四轮定位服务')).toBeOnTheScreen();
  expect(screen.getByText('申请退货')).toBeOnTheScreen();
  // Compared as ordered pairs, so the order of the fields counts as well as their values. The
  // numbers 2 and 5132 go out as text.
  expect(sentForms(app, '/app/user/goodsRefund')).toEqual([
    [
      ['token', STORE_TOKEN],
      ['type', '2'],
      ['id', '5132'],
    ],
  ]);
  expect(screen.getByText('订单号：T20261201001006')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('1')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入退货说明').props.value).toBe('');
  expect(pictures()).toEqual([]);
});

test('submitting untouched sends count 1, an empty reason and no pictures; a refusal keeps the form', async () => {
  const { routeNames } = openForm();
  await screen.findByText('固远 陶瓷刹车片 前轮');
  // The form itself does not check for an empty reason: the request goes out and the refusal shown
  // next is the server's.
  await kit.user.press(screen.getByText('提交'));
  expect(await screen.findByText('请填写退货说明')).toBeOnTheScreen();
  // The picture ids travel as one JSON text, so no pictures is `[]` and not an empty or missing
  // field.
  expect(submitted()).toEqual([
    [
      ['token', STORE_TOKEN],
      ['type', '1'],
      ['id', '7'],
      ['refund_num', '1'],
      ['refund_markets', ''],
      ['images', '[]'],
    ],
  ]);
  // The refusal must not close the screen, so the stack still ends with the form.
  expect(routeNames()).toEqual(['Home', 'OrderDetail', 'NoRefunds']);
});

test('a return with a count, a reason and two pictures is sent once and the form closes', async () => {
  const { routeNames } = openForm();
  await screen.findByText('固远 陶瓷刹车片 前轮');
  await addPicture();
  await addPicture();
  expect(pictures()).toEqual([`${SERVICEURL}/uploads/2.jpg`, `${SERVICEURL}/uploads/3.jpg`]);
  const [upload] = app.received('/app/common/uploadImage');
  expect(upload.files).toEqual([
    { name: 'file', filename: 'pic.jpg', contentType: 'application/octet-stream', size: 8 },
  ]);
  await kit.user.type(screen.getByPlaceholderText('请输入退货说明'), '刹车异响');
  const submit = screen.getByText('提交');
  // Five presses fired without waiting in between, so the later ones arrive while the first
  // submission is still under way. Only one may reach the server.
  for (let i = 0; i < 5; i++) fireEvent.press(submit);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'OrderDetail']));
  expect(submitted()).toHaveLength(1);
  expect(Object.fromEntries(submitted()[0])).toMatchObject({
    refund_num: '1',
    refund_markets: '刹车异响',
    images: '[2,3]',
  });
  // What the server stored, not just what was sent: the ids in `[2,3]` have been turned into the
  // paths of the two uploaded files.
  expect(app.state.returns.at(-1)).toMatchObject({
    line_id: 7,
    refund_num: 1,
    reason: '刹车异响',
    images: ['/uploads/2.jpg', '/uploads/3.jpg'],
    stage: 'pending',
  });
});

test('a refused upload adds no picture and sends no id; a cancelled pick sends nothing', async () => {
  openForm();
  await screen.findByText('固远 陶瓷刹车片 前轮');
  // The cancelled pick comes first, while the upload log is still empty, so the zero below can
  // only be about this pick.
  await addPicture({ kind: 'cancelled' });
  expect(app.received('/app/common/uploadImage')).toHaveLength(0);
  app.override('/app/common/uploadImage', ({ fail }) => fail('图片过大'));
  await addPicture();
  expect(await screen.findByText('图片过大')).toBeOnTheScreen();
  expect(pictures()).toEqual([]);
});

test('a picture whose id is not a number shows, but its id is not sent', async () => {
  const upload = routes['/app/common/uploadImage'];
  let first = true;
  // Runs the real upload handler and swaps the id in the first reply only. That handler still uses
  // up id 2 for the first picture, so the second one gets 3.
  app.override('/app/common/uploadImage', async (ctx) => {
    const reply = (await upload(ctx)) as ApiReply;
    const info = reply.info as { id: number; path: string };
    const id = first ? 'pic-x' : info.id;
    first = false;
    return { ...reply, info: { ...info, id } };
  });
  openForm();
  await screen.findByText('固远 陶瓷刹车片 前轮');
  await addPicture();
  await addPicture();
  expect(pictures()).toHaveLength(2);
  await kit.user.type(screen.getByPlaceholderText('请输入退货说明'), '破损');
  await kit.user.press(screen.getByText('提交'));
  await waitFor(() => expect(submitted()).toHaveLength(1));
  // Both pictures are on screen, but `pic-x` is left out of the list, leaving just the second
  // picture's 3.
  expect(Object.fromEntries(submitted()[0]).images).toBe('[3]');
});

test('a submit answered -1 is an expired session: Login opens and the form keeps what was typed', async () => {
  // Only the submission is answered as expired. The load and the upload before it succeed, so the
  // form is filled when the session ends.
  app.override('/app/user/goodsRefundAdd', ({ expired }) => expired());
  const { routeNames, store } = openForm();
  await screen.findByText('固远 陶瓷刹车片 前轮');
  await addPicture();
  // The count starts as 1, so it is cleared first; typing 2 after it would otherwise give 12.
  await kit.user.clear(screen.getByDisplayValue('1'));
  await kit.user.type(screen.getByPlaceholderText('请输入退货件数'), '2');
  await kit.user.type(screen.getByPlaceholderText('请输入退货说明'), '刹车异响');
  await kit.user.press(screen.getByText('提交'));
  expect(await screen.findByText('登录失效，请重新登录')).toBeOnTheScreen();
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'OrderDetail', 'NoRefunds', 'Login']));
  expect(store.getState().user.isLogin).toBe(false);

  // Screens below stay mounted and have back buttons of their own. The last one belongs to Login,
  // the top of the stack.
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'OrderDetail', 'NoRefunds']));
  // Going back without logging in must show the same form still mounted, with count, reason and
  // picture as they were.
  expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('刹车异响')).toBeOnTheScreen();
  expect(pictures()).toHaveLength(1);
});

test('a refused load shows its message and leaves the form usable with empty order fields', async () => {
  // A refusal is an answer from the server, unlike the unreadable replies further down: the form
  // is shown instead of the reload view.
  app.override('/app/user/goodsRefund', ({ fail }) => fail('该商品不可申请退货'));
  openScreen('NoRefunds', { type: 1, id: 4 });
  expect(await screen.findByText('该商品不可申请退货')).toBeOnTheScreen();
  expect(screen.getByText('订单号：')).toBeOnTheScreen();
  // With no line the server gave, "提交" says why again and sends no empty id.
  await kit.user.press(screen.getByText('提交'));
  expect(await screen.findAllByText('该商品不可申请退货')).not.toHaveLength(0);
  // Without a loaded line there is nothing to return, so the press must stay on the device.
  expect(app.received(SUBMIT)).toHaveLength(0);
});

test('a line returned whole offers no second return once the order detail shows again', async () => {
  const { routeNames, currentRoute } = renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'OrderDetail', params: { id: 1006, from: 'normal' } }],
  });
  // The number of return buttons before the return is the measure for the end of the test, where
  // exactly one must be gone.
  const applies = await screen.findAllByText('申请退货');
  await kit.user.press(applies[0]);
  await screen.findByText('退货数量：');
  const count = screen.getByPlaceholderText('请输入退货件数');
  // Every piece the line has left, as the stand-in counts them.
  const { type, id } = currentRoute()?.params as { type: 1 | 2; id: number };
  const lines = app.state.orders.find((o) => o.id === 1006)?.lines ?? [];
  const entry =
    type === 1
      ? lines.find((l) => l.id === id)
      : lines.flatMap((l) => l.package?.goods ?? []).find((g) => g.id === id);
  // Pieces already returned do not count: 4 bought with 1 refunded leaves 3. Returning fewer than
  // are left would keep the button on the order detail.
  const bought = (entry?.buy_num ?? 0) - (entry?.refunded_num ?? 0);
  fireEvent.changeText(count, String(bought));
  fireEvent.changeText(screen.getByPlaceholderText('请输入退货说明'), '轮胎尺寸不对');
  await kit.user.press(screen.getByText('提交'));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'OrderDetail']));
  await waitFor(() => expect(screen.queryAllByText('申请退货')).toHaveLength(applies.length - 1));
  expect(app.received(SUBMIT)).toHaveLength(1);
});

describe('a line that cannot be shown', () => {
  // The last column is how many load requests the server logs in all, the retry included: 1 when
  // the first was lost on the way, 2 when it was answered badly.
  test.each([
    // The lost request never reached the server; the others were answered.
    ['a lost connection', () => dropOnce(app, LINE, 'transport'), '网络错误', 1],
    ['an HTML error page', () => dropOnce(app, LINE, 'html'), 'HTTP 502', 2],
    [
      'a reply without a line',
      () => answerOnce(app, LINE, (ctx) => ctx.ok('ok')),
      '返回内容无法识别',
      2,
    ],
  ])('(%s) says why, and a tap loads it again', async (_case, arrange, reason, reached) => {
    arrange();
    openForm();
    const again = await screen.findByText(`异常，请重试：${reason}`);
    // In this state the form is not drawn at all, so nothing can be submitted for a line that is
    // not known.
    expect(screen.queryByText('提交')).toBeNull();
    await kit.user.press(again);
    expect(await screen.findByText('固远 陶瓷刹车片 前轮')).toBeOnTheScreen();
    expect(app.log.filter((r) => r.path === LINE)).toHaveLength(reached);
  });
});

describe('a submit whose answer is lost', () => {
  /** The server records the return, but its answer does not come back readable. */
  const takenButLost = () =>
    answerOnce(app, SUBMIT, async (ctx) => {
      await routes[SUBMIT](ctx);
      return ctx.raw(502, '<html><body>Bad Gateway</body></html>');
    });

  // The last column says how many returns the server really took: 0 when the request never
  // arrived, 1 when only the answer was lost.
  test.each([
    ['fails in transport', () => dropOnce(app, SUBMIT, 'transport'), '网络错误', 0],
    ['is taken but its answer is lost', takenButLost, 'HTTP 502', 1],
  ])(
    '(%s) sends no other return, and the return list is a tap away',
    async (_case, arrange, reason, taken) => {
      const { routeNames, currentRoute } = openForm();
      await screen.findByText('固远 陶瓷刹车片 前轮');
      const before = app.state.returns.length;
      await kit.user.type(screen.getByPlaceholderText('请输入退货说明'), '刹车异响');
      // Set up only after the form has loaded and been filled, right before the press it is meant
      // for.
      arrange();
      await kit.user.press(screen.getByText('提交'));
      const notice = {
        title: UNSURE_TITLE,
        message: `${reason}，退货申请可能已经提交，请在退货列表中查看是否提交成功，以免重复提交`,
        buttons: ['知道了', '查看退货'],
      };
      await waitFor(() => expect(alert.pending()).toEqual([notice]));
      act(() => alert.press('知道了'));
      // After the notice is dismissed, each further press shows it again and sends nothing: three
      // presses leave three notices pending while the request count stays at `taken`. A second
      // request could store the same return twice.
      for (let i = 0; i < 3; i++) await kit.user.press(screen.getByText('提交'));
      expect(alert.pending()).toEqual([notice, notice, notice]);
      expect(app.log.filter((r) => r.path === SUBMIT)).toHaveLength(taken);
      expect(app.state.returns).toHaveLength(before + taken);
      // The form stays as it was typed.
      expect(screen.getByDisplayValue('刹车异响')).toBeOnTheScreen();
      act(() => alert.press('查看退货'));
      await waitFor(() =>
        expect(routeNames()).toEqual(['Home', 'OrderDetail', 'NoRefunds', 'Order']),
      );
      // The notice's second button opens the order screen on top of the form, with the parameter
      // that selects the return list.
      expect(currentRoute()?.params).toEqual({ num: 4 });
    },
  );
});
