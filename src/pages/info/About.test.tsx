/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { DATALoading } from '../../common/Loading';
import { setFetch } from '../../common/request';
import { dropOnce, loggedIn, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
useUserTestKit();

/**
 * Returns null when no spinner is mounted instead of throwing, so one helper serves the checks for
 * its presence and for its absence.
 */
const spinner = () => screen.UNSAFE_queryByType(DATALoading);

function openAbout() {
  return renderApp({ user: STORE_SESSION, stack: [{ name: 'About' }] });
}

test('a bare GET: no headers of the app, no token, no body, even when logged in', async () => {
  await loggedIn(STORE_SESSION);
  openAbout();
  await waitFor(() => expect(screen.getByText('塔沃轮业 版权所有')).toBeOnTheScreen());
  // Takes the first request recorded for this path; its headers, query and raw body are read as
  // the server got them.
  const [sent] = app.received('/app/common/aboutUs');
  expect(sent.method).toBe('GET');
  expect(sent.headers).not.toHaveProperty('version');
  expect(sent.headers).not.toHaveProperty('content-type');
  expect(sent.query).toEqual({});
  expect(sent.rawBody).toBe('');
});

test('the app hands the transport no headers at all for it', async () => {
  const sent: RequestInit[] = [];
  // Notes the init of the about request, then passes the call on to the global fetch, so the page
  // still gets its reply.
  setFetch((input, init) => {
    if (String(input).endsWith('/app/common/aboutUs')) sent.push(init ?? {});
    return fetch(input, init);
  });
  openAbout();
  await waitFor(() => expect(sent).toHaveLength(1));
  // toEqual compares the whole init: a body, or one header with a value, would fail here.
  expect(sent[0]).toEqual({ method: 'GET', headers: {} });
});

test('shows the logo, the about text without its plain paragraph tags and the footer', async () => {
  openAbout();
  // Checked straight after the render, because the page starts in its loading state and leaves it
  // once the reply is handled.
  expect(spinner()).not.toBeNull();
  await waitFor(() => expect(screen.getByText('关于我们')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByRole('image', { name: '塔沃App' })).toBeOnTheScreen());
  expect(
    screen.getByText(
      '塔沃轮业专注汽车轮胎与轮毂的批发配送，服务区域内的汽配门店。让门店订货更简单。',
    ),
  ).toBeOnTheScreen();
  expect(spinner()).toBeNull();
});

test.each([
  [
    'a false status',
    () => app.override('/app/common/aboutUs', ({ fail }) => fail('暂无介绍')),
    '暂无介绍',
  ],
  ['no page', () => app.override('/app/common/aboutUs', ({ ok }) => ok({ footer: '页脚' })), null],
  [
    'a text for the page',
    () => app.override('/app/common/aboutUs', ({ ok }) => ok({ page: '文' })),
    null,
  ],
  [
    'a lost connection',
    () => dropOnce(app, '/app/common/aboutUs', 'transport'),
    '异常，请重试：网络错误',
  ],
  ['an HTML page', () => dropOnce(app, '/app/common/aboutUs', 'html'), '异常，请重试：HTTP 502'],
])('%s shows the page without text instead of a spinner for good', async (_c, arrange, message) => {
  // The answer has to be arranged before the screen opens, since the page asks just once, on
  // mount.
  arrange();
  openAbout();
  // The logo belongs to the branch drawn after loading, so finding it shows that the wait has
  // ended.
  await waitFor(() => expect(screen.getByRole('image', { name: '塔沃App' })).toBeOnTheScreen());
  expect(spinner()).toBeNull();
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
});
