/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WX_CONTACT } from '../../../server/fixtures/member';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { clipboard } from '../../platform/clipboard';
import { holdReplies, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

let openURL: jest.SpyInstance;
// The clipboard is a module-level object shared by the tests, so it is emptied before each one;
// otherwise an earlier copy would break the checks for an empty list. Linking.openURL is replaced
// so that no test leaves the app.
beforeEach(() => {
  clipboard.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Opens Member2 on top of Home with a store session, whose token the first test then looks for in
 * the request.
 */
function openReview() {
  return renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Member2' }] });
}

describe('the review page', () => {
  test('shows the QR code and the remarks the server gives', async () => {
    openReview();
    await screen.findByText(WX_CONTACT.wechat_remark[0]);
    expect(screen.getByText(WX_CONTACT.wechat_remark[1])).toBeTruthy();
    expect(screen.getByTestId('member2-qrcode').props.source.uri).toMatch(/avatar-1\.png$/);
    // The whole form is compared, so an extra field beside the token would fail the test too.
    expect(app.received('/app/common/wx')[0].form).toEqual([['token', STORE_SESSION.access_token]]);
  });

  test('"复制微信号" copies the number and says so; a refusing clipboard shows its own message', async () => {
    openReview();
    await screen.findByText(WX_CONTACT.wechat_remark[0]);
    await kit.user.press(screen.getByText('复制微信号'));
    expect(clipboard.copied()).toEqual(['tavo-kefu']);
    await screen.findByText('复制成功，请到微信中添加为好友。');
    // Set only after the first copy has succeeded, so the refusal meets the second press and runs
    // the catch branch of copygzh, which shows the error's own text.
    clipboard.refuseNext('剪贴板不可用');
    await kit.user.press(screen.getByText('复制微信号'));
    await screen.findByText('剪贴板不可用');
  });

  test('"电话联系业务员" dials the number', async () => {
    openReview();
    await screen.findByText(WX_CONTACT.wechat_remark[0]);
    await kit.user.press(screen.getByText('电话联系业务员'));
    // The press does not wait for the dialling to finish, hence waitFor. The hyphen stays in the
    // address because call passes 'asWritten'.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:0592-5661234'));
  });

  test('before the reply, and after one without the record, both buttons do nothing', async () => {
    // The replies must be held before the page opens, since the request leaves on mount. Both
    // presses then meet the empty contact.
    const held = holdReplies(app, '/app/common/wx');
    openReview();
    await kit.user.press(screen.getByText('复制微信号'));
    await kit.user.press(screen.getByText('电话联系业务员'));
    expect(clipboard.copied()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('复制成功，请到微信中添加为好友。')).toBeNull();
    held.release();
    // Waiting for the remark lets the released reply reach the page before the test ends.
    await screen.findByText(WX_CONTACT.wechat_remark[0]);
  });

  test('a reply of -1 leaves the page empty and the session as it was', async () => {
    app.override('/app/common/wx', ({ expired }) => expired());
    const view = openReview();
    await waitFor(() => expect(app.received('/app/common/wx')).toHaveLength(1));
    await kit.user.press(screen.getByText('复制微信号'));
    expect(screen.queryByTestId('member2-qrcode')).toBeNull();
    expect(clipboard.copied()).toEqual([]);
    expect(view.currentRoute()?.name).toBe('Member2');
    // The login flag is compared with the starting session, so a reply that logged the user out
    // would fail here.
    expect(view.store.getState().user.isLogin).toBe(STORE_SESSION.isLogin);
  });
});
