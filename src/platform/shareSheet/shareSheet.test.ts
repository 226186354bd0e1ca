/*
 * Tests the browser share sheet by swapping `navigator` for a fake with or without `share`. After
 * each test the record is cleared and the real `navigator` restored, so no case affects the next.
 */
import { shareSheet } from '.';

const holder = globalThis as { navigator?: unknown };
const original = holder.navigator;

function browserShare(share: unknown): void {
  // `configurable` is needed so that the property can be defined again, by the next test and by
  // the restore.
  Object.defineProperty(holder, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  shareSheet.clear();
  Object.defineProperty(holder, 'navigator', { value: original, configurable: true });
});

const content = { message: '门店订货更简单', url: 'https://example.com/s', title: '分享有礼' };

test('records what it got when the browser has no share sheet', () => {
  browserShare(undefined);
  shareSheet.open(content);
  expect(shareSheet.opened()).toEqual([content]);
});

test("hands title, text and address to the browser's sheet; a dismissal is no fault", async () => {
  const share = jest.fn().mockRejectedValue(new Error('AbortError'));
  browserShare(share);
  shareSheet.open(content);
  // An empty address must reach the browser as undefined, while the record keeps the call as well.
  shareSheet.open({ ...content, url: '' });
  await Promise.resolve();
  expect(share.mock.calls).toEqual([
    [{ title: '分享有礼', text: '门店订货更简单', url: 'https://example.com/s' }],
    [{ title: '分享有礼', text: '门店订货更简单', url: undefined }],
  ]);
  expect(shareSheet.opened()).toHaveLength(2);
});
