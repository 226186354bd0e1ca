/*
 * Drives alerts along the browser's path: `present` puts an alert into the `drawnAlerts` store,
 * the tree under `OverlayHost` draws it, and a press closes it there and runs its handler a task
 * later. Tests therefore press first, then await `settle` before they read which handlers ran. The
 * store is shared by all the tests and is emptied after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { backKey } from '../platform/backKey';
import { drawnAlerts, type AlertButton } from '../platform/alert';
import { present } from '../platform/alert/present.web';
import { OverlayHost } from './overlay';

function host() {
  return render(
    <OverlayHost>
      <Text testID="page">page</Text>
    </OverlayHost>,
  );
}

/** Shows an alert as the browser build does. */
const show = (title: string, message: string, buttons: AlertButton[]) =>
  act(() => present(title, message, buttons));

/** Lets the task pass in which a pressed button's handler runs. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Every alert drawn, the ones lying under the newest too. */
const dialogs = () => screen.queryAllByTestId('app-alert', { includeHiddenElements: true });
/**
 * Reads the texts in drawn order. The pattern needs at least one character, so a button without
 * text would throw here.
 */
const buttonTexts = (dialog: ReturnType<typeof screen.getByTestId>) =>
  within(dialog)
    .getAllByTestId('app-alert-button')
    .map((b) => within(b).getByText(/./).props.children as string);

/** Each button records its presses under its text. */
function recorded(texts: string[], styles: AlertButton['style'][] = []) {
  // `styles` may be shorter than `texts`: the buttons left over get an undefined style, which
  // draws in the main colour.
  const pressed: string[] = [];
  const buttons = texts.map((text, i): AlertButton => ({
    text,
    style: styles[i],
    onPress: () => pressed.push(text),
  }));
  return { buttons, pressed };
}

// The store lives outside the rendered tree, so an alert left open would otherwise show up in the
// next test's host.
afterEach(() => {
  drawnAlerts.clear();
});

describe('AlertHost', () => {
  test('draws the title, message and buttons in their order as a modal dialog over the app', () => {
    host();
    const { buttons } = recorded(['取消', '删除', '确定'], ['cancel', 'destructive']);
    show('删除商品', '确定删除选中的商品吗', buttons);

    const [dialog] = dialogs();
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-label']).toBe('删除商品');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(within(dialog).getByTestId('app-alert-title').props.children).toBe('删除商品');
    expect(within(dialog).getByTestId('app-alert-message').props.children).toBe(
      '确定删除选中的商品吗',
    );
    expect(buttonTexts(dialog)).toEqual(['取消', '删除', '确定']);
    expect(within(dialog).getAllByRole('button')).toHaveLength(3);
    // The app under the alert is out of the reader's reach while it shows.
    expect(screen.getByTestId('page', { includeHiddenElements: true })).not.toBeVisible();
  });

  test('a title without a message names the dialog and draws no message', () => {
    host();
    show('抽奖完毕！恭喜您获得: 机油一桶', '', [{ text: '确定' }]);
    const [dialog] = dialogs();
    expect(dialog.props['aria-label']).toBe('抽奖完毕！恭喜您获得: 机油一桶');
    expect(within(dialog).queryByTestId('app-alert-message')).toBeNull();
  });

  test('a press closes the alert at once and runs that button alone, once, after the close', async () => {
    host();
    const { buttons, pressed } = recorded(['取消', '确定'], ['cancel']);
    show('取消订单确认框', '确认取消该订单吗 ? ', buttons);
    const confirm = within(dialogs()[0]).getByText('确定');
    // Two presses before the alert has gone, as a quick double click.
    act(() => {
      // Inside one `act` the redraw waits until both presses are done, so the second still reaches
      // a mounted button. By then the alert has left the store, and closing it again must yield no
      // handler.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(dialogs()).toHaveLength(0);
    expect(drawnAlerts.list()).toEqual([]);
    // The handler waits for the task after the close, when the focus is back behind the alert.
    expect(pressed).toEqual([]);
    // The host queued its own zero timeout when the `act` above flushed its effects, ahead of this
    // one, so the handler has run when this resolves.
    await settle();
    expect(pressed).toEqual(['确定']);
    expect(screen.getByTestId('page')).toBeVisible();
  });

  test('the newest alert is on top and in reach; the one under it stays until answered', async () => {
    host();
    const first = recorded(['取消', '确定'], ['cancel']);
    const second = recorded(['知道了']);
    show('注意', '确认注销账号吗 ? ', first.buttons);
    show('提示', '已保存', second.buttons);

    // Alerts are drawn in the order they were shown, so the newest comes last.
    const [under, top] = dialogs();
    expect(top.props['aria-label']).toBe('提示');
    expect(top.props['aria-modal']).toBe(true);
    expect(under.props['aria-modal']).toBe(false);
    expect(under.props['aria-hidden']).toBe(true);
    // Without `includeHiddenElements` the query skips what is hidden from the reader, which leaves
    // only the top alert.
    expect(screen.getAllByTestId('app-alert')).toEqual([top]);

    fireEvent.press(within(top).getByText('知道了'));
    await settle();
    expect(second.pressed).toEqual(['知道了']);
    expect(first.pressed).toEqual([]);
    const [left] = dialogs();
    expect(left.props['aria-label']).toBe('注意');
    expect(left.props['aria-modal']).toBe(true);
  });

  test('a handler that shows another alert puts it up once the first has gone', async () => {
    host();
    // The handler calls `present` without an `act` of its own; it runs inside the one `settle`
    // opens, which also flushes the new alert's drawing.
    show('确认下单', '', [
      { text: '确定', onPress: () => present('提示', '库存不足', [{ text: '知道了' }]) },
    ]);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(dialogs().map((d) => d.props['aria-label'])).toEqual(['提示']);
  });

  // With 'cancel' at index 0 the close request presses 取消 and no dialog is left. With no such
  // style the lookup gives -1, nothing is pressed and the one dialog stays.
  test.each([
    ['with a cancel button, Escape presses it', ['cancel', undefined], ['取消']],
    ['without one, Escape does nothing', ['default', 'destructive'], []],
  ] as const)('%s', async (_, styles, expected) => {
    host();
    const { buttons, pressed } = recorded(['取消', '确定'], [...styles]);
    show('注意', '确认注销账号吗 ? ', buttons);
    // Escape reaches the modal as a close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(pressed).toEqual(expected);
    expect(dialogs()).toHaveLength(expected.length === 0 ? 1 : 0);
  });

  test('the back key leaves the alert up and goes nowhere else; it is free again once answered', async () => {
    host();
    const { buttons, pressed } = recorded(['取消', '确定'], ['cancel']);
    show('注意', '确认注销账号吗 ? ', buttons);
    // `act` does not hand back what its callback returns, so the result is carried out in a
    // variable.
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(pressed).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(pressed).toEqual(['取消']);
    // False means nobody took the key: the alert's hold on it ended when the list became empty.
    expect(backKey.press()).toBe(false);
  });

  test('alerts shown before the host was drawn show when it is, and go with it', () => {
    // No host is mounted yet, so the alert waits in the store, and the host reads it on its first
    // render.
    show('注意', '确认注销账号吗 ? ', [{ text: '确定' }]);
    const { unmount } = host();
    expect(dialogs()).toHaveLength(1);
    unmount();
    // Unmounting runs the host's cleanup, which empties the store, so a later host would not bring
    // the old alert back.
    expect(drawnAlerts.list()).toEqual([]);
  });
});
