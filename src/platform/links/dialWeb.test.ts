/** @jest-environment jsdom */
import { Linking, Platform } from 'react-native';

import { dialInHiddenFrame, HIDDEN_FRAME_MS } from './hiddenFrame';
import { openTelLink } from './index';

describe('dialling on web', () => {
  let openURL: jest.SpyInstance;
  // `Platform` is shared, so the value a test overwrites is put back afterwards.
  const os = Platform.OS;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    Platform.OS = os;
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  test('on web a number goes to a hidden frame, and the app page stays where it is', async () => {
    // The fake clock must be in place before dialling, or the frame's removal would wait on a real
    // timer.
    jest.useFakeTimers();
    Platform.OS = 'web';
    const before = window.location.href;
    await openTelLink('tel:05925661234');
    expect(openURL).not.toHaveBeenCalled();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('tel:05925661234');
    expect(frame.style.display).toBe('none');
    expect(window.location.href).toBe(before);
    jest.advanceTimersByTime(HIDDEN_FRAME_MS);
    expect(document.querySelector('iframe')).toBeNull();
  });

  test('a frame per number, each removed on its own', () => {
    jest.useFakeTimers();
    dialInHiddenFrame('tel:1', document);
    // The first frame is due for removal at 2000 ms. The second is added at 1000 ms and due at
    // 3000 ms, so after two half steps only "tel:2" remains. A timer shared between the frames
    // would break this.
    jest.advanceTimersByTime(HIDDEN_FRAME_MS / 2);
    dialInHiddenFrame('tel:2', document);
    jest.advanceTimersByTime(HIDDEN_FRAME_MS / 2);
    expect(
      Array.from(document.querySelectorAll('iframe')).map((f) => f.getAttribute('src')),
    ).toEqual(['tel:2']);
  });
});
