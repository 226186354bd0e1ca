/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import {
  dropOnce,
  holdReplies,
  loggedIn,
  nextTap,
  STORE_SESSION,
  useUserTestKit,
} from '../../../test/appTestKit';
import { LONG_TEXT_MAX } from '../../common/textLimits';

const app = useStandInServer();
const kit = useUserTestKit();

const PATH = '/app/suggest/save';

/**
 * Passing false skips loggedIn and renders without a user, which is how the test without a session
 * gets its empty token. Home lies under Suggest in the stack, so the form opens as a pushed
 * screen.
 */
async function openForm(logged = true) {
  if (logged) await loggedIn(STORE_SESSION);
  return renderApp({
    user: logged ? STORE_SESSION : undefined,
    stack: [{ name: 'Home' }, { name: 'Suggest' }],
  });
}

/**
 * A null kind or an empty text skips that field altogether, so the form keeps its starting value
 * there: type 0 for the kind, an empty string for the other two.
 */
async function fill(kind: string | null, content: string, phone: string): Promise<void> {
  if (kind) await kit.user.press(screen.getByRole('radio', { name: kind }));
  if (content)
    await kit.user.type(screen.getByPlaceholderText('请输入您要反馈的问题的详细情况'), content);
  if (phone) await kit.user.type(screen.getByPlaceholderText('请输入手机号'), phone);
}

/**
 * nextTap comes before the press so that the button's throttle takes it as a new tap. The ten-tap
 * test presses the button directly instead, to keep its taps inside one window.
 */
async function submit(): Promise<void> {
  nextTap();
  await kit.user.press(screen.getByRole('button', { name: '提交' }));
}

// The rows pin the order of the checks in submit: kind first, then empty fields, then the number's
// shape. With nothing entered, all three would fail, yet only the message about the kind shows.
// 14612345678 fails because a 4 in second place allows only 5, 7 or 9 after it, and 8613800000001
// because the prefix needs "+" or "00" before the 86.
test.each([
  ['nothing entered', null, '', '', '请选择投诉类型'],
  ['no kind', null, '轮胎有鼓包', '13800000001', '请选择投诉类型'],
  ['no number', '投诉', '轮胎有鼓包', '', '请完善表单'],
  ['no remark', '建议', '', '13800000001', '请完善表单'],
  ['a number the form refuses', '其他', '轮胎有鼓包', '14612345678', '请输入正确的手机号'],
  ['a bare 86 in front', '其他', '轮胎有鼓包', '8613800000001', '请输入正确的手机号'],
  ['a dash inside', '其他', '轮胎有鼓包', '138-00000001', '请输入正确的手机号'],
])('%s, and nothing is sent', async (_case, kind, content, phone, message) => {
  await openForm();
  await fill(kind, content, phone);
  await submit();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(app.log.filter((e) => e.path === PATH)).toHaveLength(0);
});

test("sends the kind's number, the remark as typed and the number; the form keeps its entries", async () => {
  await openForm();
  // Two spaces count as a remark, since the form tests only the length (2) and trims nothing. The
  // number passes as "+86", then 1, then 66, then eight digits.
  await fill('建议', '  ', '+8616612345678');
  await submit();
  await waitFor(() => expect(screen.getByText('提交成功')).toBeOnTheScreen());
  // Comparing the whole list of pairs pins the order of the fields as well as their values. The
  // chosen 2 travels as the text '2' and is a number again in the server's state below.
  expect(app.received(PATH)[0].form).toEqual([
    ['token', STORE_TOKEN],
    ['type_name', '2'],
    ['content', '  '],
    ['mobile', '+8616612345678'],
  ]);
  expect(app.state.suggestions).toEqual([
    { account: STORE_ACCOUNT_ID, type_name: 2, content: '  ', mobile: '+8616612345678' },
  ]);
  // A success clears nothing, so the kind and the number are still there, and the next tap can
  // send them without new input.
  expect(screen.getByRole('radio', { name: '建议' })).toBeSelected();
  expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('+8616612345678');

  // A later tap sends the same remark again.
  await submit();
  await waitFor(() => expect(app.state.suggestions).toHaveLength(2));
});

test('a pasted remark of 10,000 characters goes out cut to its field', async () => {
  await openForm();
  await fill('投诉', '', '13800000001');
  // changeText hands over all 10,000 characters in one call, so the cut tested here is the slice
  // in the form's onChangeText. fill was given an empty remark above so that this is the only text
  // entered.
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入您要反馈的问题的详细情况'),
    '鼓'.repeat(10_000),
  );
  await submit();
  await waitFor(() => expect(app.received(PATH)).toHaveLength(1));
  expect(app.received(PATH)[0].form).toContainEqual(['content', '鼓'.repeat(LONG_TEXT_MAX)]);
});

test('without a session the remark goes with an empty token', async () => {
  await openForm(false);
  await fill('投诉', '送货太慢', '19912345678');
  await submit();
  await waitFor(() => expect(screen.getByText('提交成功')).toBeOnTheScreen());
  // The token pair is still sent in first place, only with an empty value; the server then stores
  // the remark with a null account.
  expect(app.received(PATH)[0].form[0]).toEqual(['token', '']);
  expect(app.state.suggestions[0]).toMatchObject({ account: null, type_name: 1 });
});

test('ten quick taps send one remark', async () => {
  await openForm();
  await fill('投诉', '送货太慢', '13800000001');
  // Opens a fresh throttle window, so the first of the ten taps counts and the other nine fall
  // inside the same window.
  nextTap();
  const button = screen.getByRole('button', { name: '提交' });
  // Within one throttle window: the taps come faster than a press gesture takes.
  for (let i = 0; i < 10; i++) fireEvent.press(button);
  await waitFor(() => expect(screen.getByText('提交成功')).toBeOnTheScreen());
  expect(app.state.suggestions).toHaveLength(1);
});

test('a tap past the throttle while the remark is under way sends nothing more', async () => {
  // The reply is held back so that the second tap lands while the first request is still open.
  // That tap is past the throttle, so what stops it is the form's one-at-a-time send.
  const held = holdReplies(app, PATH);
  await openForm();
  await fill('投诉', '送货太慢', '13800000001');
  await submit();
  await waitFor(() => expect(app.log.filter((e) => e.path === PATH)).toHaveLength(1));
  await submit();
  await act(async () => held.release());
  await waitFor(() => expect(screen.getByText('提交成功')).toBeOnTheScreen());
  expect(app.state.suggestions).toHaveLength(1);
  expect(app.log.filter((e) => e.path === PATH)).toHaveLength(1);

  // Once the reply has arrived the send is free again: this third tap makes the second stored
  // remark.
  await submit();
  await waitFor(() => expect(app.state.suggestions).toHaveLength(2));
});

// A refusal shows the server's own text, while a lost request or an HTML answer falls back to the
// form's fixed text. The expired session shows its message, and the route check below proves that
// no Login opens over the form.
test.each([
  ['refused', () => app.override(PATH, ({ fail }) => fail('内容含敏感词')), '内容含敏感词'],
  ['answered -1', () => app.override(PATH, ({ expired }) => expired()), '登录失效，请重新登录'],
  ['lost in transport', () => dropOnce(app, PATH, 'transport'), '提交失败'],
  ['answered with HTML', () => dropOnce(app, PATH, 'html'), '提交失败'],
])(
  'a remark %s says "%s", never "提交成功", and keeps the form',
  async (_case, arrange, message) => {
    // The reply has to be arranged before the form is opened and submitted, since the first
    // request to the path is the one under test.
    arrange();
    const { currentRoute } = await openForm();
    await fill('其他', '发票问题', '13800000001');
    await submit();
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.queryByText('提交成功')).not.toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Suggest');
    expect(screen.getByPlaceholderText('请输入您要反馈的问题的详细情况')).toHaveDisplayValue(
      '发票问题',
    );
  },
);
