/*
 * Tests the strip's height by two routes: straight from the prop, and from keyboard events that
 * pass through the hook's state into the prop. The second route needs the test platform to be iOS,
 * because the hook subscribes nowhere else.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { KeyboardGap, useKeyboardSpace } from './KeyboardGap';

const gapHeight = () => {
  // The style is a list with the computed height last, so flattening and merging it in order
  // yields that height.
  const style = [screen.getByTestId('keyboard-gap').props.style].flat(3);
  return Object.assign({}, ...style).height;
};

test.each([
  [undefined, 0],
  [291.7, 291],
  [0, 0],
  [NaN, 0],
])('keyboardSpace %p gives a gap %i high', (space, height) => {
  render(<KeyboardGap keyboardSpace={space} />);
  expect(gapHeight()).toBe(height);
});

function Sheet() {
  const space = useKeyboardSpace();
  return (
    <>
      <Text testID="space">{String(space)}</Text>
      <KeyboardGap keyboardSpace={space} />
    </>
  );
}

test('on iOS the gap follows the keyboard; notices without an end frame are ignored', () => {
  render(<Sheet />);
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 336, screenY: 476 } });
  });
  expect(gapHeight()).toBe(336);
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {});
  });
  // The hide event above had no endCoordinates, so the hook kept 336.
  expect(gapHeight()).toBe(336);
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0, screenY: 812 } });
  });
  expect(gapHeight()).toBe(0);
});
