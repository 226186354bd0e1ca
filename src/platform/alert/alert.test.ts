/*
 * Checks the two lists an alert can wait in: the one `showAlert` fills and `alert.press` answers,
 * and the one the browser's `present` fills for the host to draw. The browser version is imported
 * by its own path, because under Jest `./present` is the phone's. Both lists live at module level
 * and outlast a test, so they are emptied after each one that uses them.
 */
import { alert, drawnAlerts, showAlert, type AlertButton } from './index';
import { present as presentInBrowser } from './present.web';

afterEach(() => {
  alert.clear();
});

describe('showAlert', () => {
  test('keeps the alert until a button is pressed, then runs only that button', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    showAlert('注意', '确认注销账号吗 ? ', [
      { text: '取消', onPress: cancel, style: 'cancel' },
      { text: '确定', onPress: confirm },
    ]);
    expect(alert.pending()).toEqual([
      { title: '注意', message: '确认注销账号吗 ? ', buttons: ['取消', '确定'] },
    ]);
    alert.press('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(alert.pending()).toEqual([]);
    // The first press removed the entry, so `press` finds an empty list and throws.
    expect(() => alert.press('确定')).toThrow('no alert is showing');
  });

  test('pressing a button the alert does not have is a test error, not a silent pass', () => {
    showAlert('注意', '', [{ text: '确定' }]);
    expect(() => alert.press('删除')).toThrow('has no button "删除"');
    // The error comes before `answer` is reached, so the alert goes on waiting.
    expect(alert.pending()).toHaveLength(1);
  });
});

describe('in the browser', () => {
  afterEach(() => {
    drawnAlerts.clear();
  });

  const buttons = (...texts: string[]): AlertButton[] =>
    texts.map((text, i) => ({ text, style: i === 0 ? 'cancel' : undefined }));

  test('an alert waits for the host with its texts and buttons, in order, the newest last', () => {
    presentInBrowser('注意', '确认注销账号吗 ? ', buttons('取消', '确定'));
    presentInBrowser('提示', '已保存', [{ text: '知道了' }]);
    expect(
      drawnAlerts.list().map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])]),
    ).toEqual([
      [
        '注意',
        '确认注销账号吗 ? ',
        [
          ['取消', 'cancel'],
          ['确定', undefined],
        ],
      ],
      ['提示', '已保存', [['知道了', undefined]]],
    ]);
  });

  test('closing hands back the pressed button once and takes only that alert away', () => {
    presentInBrowser('注意', '确认注销账号吗 ? ', buttons('取消', '确定'));
    // The same texts on purpose: only `key` tells the two apart.
    presentInBrowser('注意', '确认注销账号吗 ? ', buttons('取消', '确定'));
    const [older, newer] = drawnAlerts.list();
    // Index 5 is past the two buttons, so `close` returns before it changes the list.
    expect(drawnAlerts.close(newer.key, 5)).toBeUndefined();
    expect(drawnAlerts.list()).toHaveLength(2);
    expect(drawnAlerts.close(newer.key, 1)?.text).toBe('确定');
    expect(drawnAlerts.close(newer.key, 1)).toBeUndefined();
    expect(drawnAlerts.list()).toEqual([older]);
  });
});
