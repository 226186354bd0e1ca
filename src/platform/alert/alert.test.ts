/*
 * Tests the two halves of the alert: the list of unanswered alerts that showAlert fills and press
 * empties, and the browser version of present, which is called directly with fake confirm and
 * alert functions. The list lives at module level, so it is cleared after each test.
 */
import { alert, showAlert, type AlertButton } from './index';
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
    // The first press already took the entry off the list, so a second one finds nothing to answer
    // and cannot run the action twice.
    expect(() => alert.press('确定')).toThrow('no alert is showing');
  });

  test('pressing a button the alert does not have is a test error, not a silent pass', () => {
    showAlert('注意', '', [{ text: '确定' }]);
    expect(() => alert.press('删除')).toThrow('has no button "删除"');
    // The button is looked up before the alert is marked as answered, so a wrong name leaves it
    // open.
    expect(alert.pending()).toHaveLength(1);
  });
});

describe('in the browser', () => {
  const w = globalThis as unknown as { confirm?: jest.Mock; alert?: jest.Mock };
  // Taken before any test puts in its mocks, so the cleanup can restore the original globals.
  const saved = { confirm: w.confirm, alert: w.alert };
  afterEach(() => {
    w.confirm = saved.confirm;
    w.alert = saved.alert;
  });

  // Builds a new list and log for each call, so presses from one case cannot show up in another.
  function buttons(): { list: AlertButton[]; pressed: string[] } {
    const pressed: string[] = [];
    const list: AlertButton[] = [
      { text: '取消', style: 'cancel', onPress: () => pressed.push('取消') },
      { text: '确定', onPress: () => pressed.push('确定') },
    ];
    return { list, pressed };
  }

  test.each([
    [true, '确定'],
    [false, '取消'],
  ])('confirm answering %p presses %s', (answer, expected) => {
    // The mock returns its answer directly, so the chosen action has already run when present
    // returns and nothing needs awaiting.
    w.confirm = jest.fn(() => answer);
    const { list, pressed } = buttons();
    presentInBrowser('注意', '确认注销账号吗 ? ', list);
    expect(w.confirm).toHaveBeenCalledWith('注意\n确认注销账号吗 ? ');
    expect(pressed).toEqual([expected]);
  });

  test('a single button is a plain alert, then its action', () => {
    w.alert = jest.fn();
    const onPress = jest.fn();
    presentInBrowser('提示', '已保存', [{ text: '知道了', onPress }]);
    expect(w.alert).toHaveBeenCalledWith('提示\n已保存');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
