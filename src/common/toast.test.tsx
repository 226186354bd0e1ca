/*
 * Checks the overlay host and the toasts drawn through it, by rendering the host and looking for
 * text on the screen. Fake timers replace the real ones around each test, so the time a toast
 * stays is measured to the millisecond. The host has to be rendered before anything is shown, and
 * calls that change what it draws run inside act() so that React has applied them before the next
 * expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlay, OverlayHost } from './overlay';
import { showToast, tip } from './toast';

/**
 * Timers that fire here change React state, hence the act() around them.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('overlay host', () => {
  test('draws a shown overlay over the app until it is removed', () => {
    render(
      <OverlayHost>
        <Text>首页</Text>
      </OverlayHost>,
    );
    let handle!: ReturnType<typeof overlay.show>;
    act(() => {
      handle = overlay.show(<Text>选项</Text>);
    });
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.getByText('选项')).toBeOnTheScreen();

    act(() => handle.remove());
    expect(screen.queryByText('选项')).not.toBeOnTheScreen();
    expect(screen.getByText('首页')).toBeOnTheScreen();
    // Removing an overlay that is already gone must be harmless, so a caller may call `remove`
    // twice.
    expect(() => act(() => handle.remove())).not.toThrow();
  });
});

describe('toast', () => {
  // Both functions must behave alike here. `tip` reaches the overlay only where there is no system
  // toast, so its case relies on the test platform having none.
  test.each([
    ['showToast', (message: string) => showToast(message)],
    ['tip', (message: string) => tip(message)],
  ])('%s shows the message, fades in and goes after 1500 ms', (_name, show) => {
    render(<OverlayHost />);
    act(() => show('网络请求失败'));
    // The text is already mounted but still fully transparent: toBeVisible() takes opacity into
    // account, while toBeOnTheScreen() asks only whether it is mounted.
    expect(screen.getByText('网络请求失败')).not.toBeVisible();
    advance(250);
    expect(screen.getByText('网络请求失败')).toBeVisible();

    // 250 + 1249 = 1499 ms, the last moment it is still there; one more makes 1500.
    advance(1249);
    expect(screen.getByText('网络请求失败')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('网络请求失败')).not.toBeOnTheScreen();
  });

  // The second toast starts at 500, so the first one's end at 1500 falls 1000 ms into its life. It
  // must survive that and go at 2000.
  test('a newer toast replaces the current one at once and lasts its own full time', () => {
    render(<OverlayHost />);
    act(() => showToast('第一条'));
    advance(500);
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).not.toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    // Past the moment the first toast would have gone: its timer must not take the second.
    advance(1499);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('第二条')).not.toBeOnTheScreen();
  });

  // Checked on both sides of the limit, so a fallback to the default 1500 ms would fail at 2999.
  test('the duration option sets how long it stays', () => {
    render(<OverlayHost />);
    act(() => showToast('提交成功', { type: 'success', duration: 3000 }));
    advance(2999);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('提交成功')).not.toBeOnTheScreen();
  });
});
