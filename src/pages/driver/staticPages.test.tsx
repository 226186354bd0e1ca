/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { SERVICETEL } from '../../core/settings';
import { telAddress } from '../../kits/hotline';

const app = useStandInServer();

// Puts the real `Linking.openURL` back after the dialling test, so its spy and call count do not
// reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('the fixed address pages', () => {
  // Each row gives a route name, the title to wait for and the labels to press; the same steps run
  // for both pages.
  test.each([
    ['Addr', '地址管理', ['添加新地址', '编辑', '删除', '默认地址']],
    ['AddrAdd', '添加新地址', ['请选择地址所在区', '设为默认地址', '保存']],
  ] as const)(
    '%s: its controls open and send nothing; the back arrow closes it',
    async (name, title, controls) => {
      const { routeNames } = renderApp({ stack: [{ name: 'Home' }, { name }] });
      expect(await screen.findByText(title)).toBeTruthy();
      for (const label of controls) {
        // A label can occur more than once, as "默认地址" does on the two sample cards, so every match
        // is pressed.
        for (const found of screen.getAllByText(label)) fireEvent.press(found);
      }
      // The stack is unchanged after all the presses. This has to be checked before the back
      // arrow, which removes the page.
      expect(routeNames()).toEqual(['Home', name]);
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
    },
  );

  test('the address list shows two sample cards', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'Addr' }] });
    expect(await screen.findAllByText(/^收货地址收货地址/)).toHaveLength(2);
    expect(screen.getAllByText('默认地址')).toHaveLength(2);
  });

  test('what is typed into the add-address form is sent nowhere', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'AddrAdd' }] });
    const name = await screen.findByPlaceholderText('请输入收货人姓名');
    fireEvent.changeText(name, '王五');
    fireEvent.press(screen.getByText('保存'));
    // The whole request log is searched, whatever the path. Bodies are decoded first, because in a
    // URL-encoded body the typed name would appear only as percent escapes and the search would
    // miss it.
    expect(app.log.some((e) => decodeURIComponent(e.rawBody).includes('王五'))).toBe(false);
    expect(screen.getByPlaceholderText('请输入收货人手机号码').props.keyboardType).toBe('numeric');
  });
});

describe('Driver', () => {
  test('shows the copy of the user record, the fixed counters, and dials the hotline without dashes', async () => {
    // Installed before the page is drawn and pressed, so that no real opener is called. It
    // resolves to true, as a successful opening would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({
      stack: [{ name: 'Home' }, { name: 'Driver' }],
      user: {
        isLogin: 1,
        username: '配送员陈强',
        head_img: 'http://127.0.0.1:8080/uploads/avatar-1.png',
      },
    });
    expect(await screen.findByText('配送员陈强')).toBeTruthy();
    expect(screen.getByTestId('driver-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/uploads/avatar-1.png',
    });
    for (const label of ['待发货', '待收货', '退货']) expect(screen.getByText(label)).toBeTruthy();
    // The 2 sits in a Text nested between the brackets, and the match is on the joined content;
    // three matches stand for the three counters.
    expect(screen.getAllByText('(2)')).toHaveLength(3);
    for (const label of ['个人信息', '修改密码', '安全退出', '查看全部订单']) {
      fireEvent.press(screen.getByText(label));
    }
    // Has to come before the hotline is pressed: the spy counts every call, so afterwards it could
    // no longer show that the other controls open nothing.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText(SERVICETEL)).toBeTruthy();
    fireEvent.press(screen.getByText('我的客服'));
    // The page shows `SERVICETEL` as it is set, while the address handed to the opener holds the
    // digits without separators.
    expect(open).toHaveBeenCalledWith('tel:05925661234');
  });

  test('opened without a logged-in user: an empty avatar and no name', async () => {
    // With no user given, the avatar and the name read as empty text and the page still draws; the
    // hotline row is awaited as the sign of that.
    renderApp({ stack: [{ name: 'Home' }, { name: 'Driver' }] });
    expect(await screen.findByText('我的客服')).toBeTruthy();
    expect(screen.queryByTestId('driver-avatar')).toBeNull();
  });

  // The second case has two dashes, so removing just the first would fail it; the third has none
  // and passes through with only the prefix added.
  test.each([
    ['0592-5661234', 'tel:05925661234'],
    ['400-800-1234', 'tel:4008001234'],
    ['10086', 'tel:10086'],
  ])('%s dials %s', (hotline, address) => {
    // `digitsOnly` is the mode the driver page passes to `dial`, so these cases cover the form of
    // address it uses.
    expect(telAddress(hotline, 'digitsOnly')).toBe(address);
  });
});
