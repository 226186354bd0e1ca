/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { navigationRef } from '../../core/navigation';
import { AGREEMENTURL } from '../../core/settings';
import { appEvents } from '../../common/events';
import { storage } from '../../common/storage';

// The tab bar underneath loads its feed from the stand-in.
useStandInServer();

/**
 * Counts the show_first_event emissions of the current test. It is shared at file level because
 * the listener is added in beforeEach and read inside the tests; off holds the function that
 * removes that listener.
 */
let closes: number;
let off: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // A launch past the first-run consent: the home tab underneath has nothing to show of its own.
  void storage.save('userfirst', 'true');
  // The counter is reset and the listener added before anything renders, so an event sent too
  // early, while the page opens, is counted too.
  closes = 0;
  off = appEvents.on('show_first_event', () => closes++);
});

afterEach(() => {
  // A listener left over from an earlier test would raise the same counter, and a single close
  // would then count as two.
  off();
  jest.useRealTimers();
});

/**
 * The address on show, read from the accessibility label of the web view's element. It is
 * undefined when no web view is rendered, so a blank page cannot pass for a loaded one.
 */
function loaded(): string | undefined {
  return screen.queryByTestId('webview')?.props.accessibilityLabel;
}

describe('Web', () => {
  test('shows the title and loads the address it was given', () => {
    renderApp({
      stack: [
        { name: 'Home' },
        { name: 'Web', params: { title: '活动', url: 'https://act.test/a?x=1' } },
      ],
    });
    expect(screen.getByText('活动')).toBeOnTheScreen();
    expect(loaded()).toBe('https://act.test/a?x=1');
  });

  test('without a title the bar is empty but still goes back', async () => {
    const { routeNames } = renderApp({
      stack: [{ name: 'Home' }, { name: 'Web', params: { url: 'http://act.test/' } }],
    });
    expect(loaded()).toBe('http://act.test/');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  // Other schemes, an empty address and a missing one all end the same way: the title bar still
  // shows, but no web view is created at all.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['data:text/html,<script>1</script>'],
    [''],
    [undefined],
  ])('loads nothing for %p', (url) => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'Web', params: { title: '活动', url } }] });
    expect(screen.getByText('活动')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('firstpage', () => {
  // The text_type on the left selects both title and address through agreementPage, so a swapped
  // pair would fail here.
  test.each([
    ['user', '用户协议', `${AGREEMENTURL}/home/about/pages/codes/protocol_code`],
    ['yszc', '隐私政策', `${AGREEMENTURL}/home/about/pages/codes/yyzctk_code`],
  ])('%s shows %s and its page', (textType, title, url) => {
    renderApp({
      stack: [{ name: 'Home' }, { name: 'firstpage', params: { text_type: textType } }],
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(loaded()).toBe(url);
  });

  // The name constructor is one that plain objects inherit, so a lookup by key could find
  // something for it. The switch in agreementPage falls to its default instead and gives an empty
  // title and address.
  test('an unknown kind shows an empty title and a blank page, and still tells home when it closes', async () => {
    const { routeNames } = renderApp({
      stack: [{ name: 'Home' }, { name: 'firstpage', params: { text_type: 'constructor' } }],
    });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText('用户协议')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Two more seconds of fake time give a late second event the chance to arrive, so a count of 1
    // here means exactly once.
    act(() => jest.advanceTimersByTime(2000));
    expect(closes).toBe(1);
  });

  test('sends show_first_event once when the back arrow closes it, not before', async () => {
    const { routeNames } = renderApp({
      stack: [{ name: 'Home' }, { name: 'firstpage', params: { text_type: 'user' } }],
    });
    // The event comes from the cleanup of the page's effect, so the count must stay 0 for as long
    // as the page is open.
    act(() => jest.advanceTimersByTime(2000));
    expect(closes).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    act(() => jest.advanceTimersByTime(2000));
    expect(closes).toBe(1);
  });

  test('sends it once when the back key closes it', async () => {
    const { routeNames } = renderApp({
      stack: [{ name: 'Home' }, { name: 'firstpage', params: { text_type: 'yszc' } }],
    });
    // Popping through the navigation ref leaves the page without touching its back arrow. The
    // event must still come, which shows that it hangs on unmounting and not on the arrow's press
    // handler.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    act(() => jest.advanceTimersByTime(2000));
    expect(closes).toBe(1);
  });
});
