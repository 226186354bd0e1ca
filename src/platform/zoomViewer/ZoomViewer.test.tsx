/*
 * Renders the viewer over three pictures and checks page position, swipe and tap callbacks, and
 * that a hidden viewer mounts no pager.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ZoomViewer } from './index';

const pictures = [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }, { url: 'http://x/3.png' }];

test('shows the pictures from the given one, swipes between them and reports taps', () => {
  const onClick = jest.fn();
  const onChange = jest.fn();
  render(
    <ZoomViewer visible imageUrls={pictures} index={1} onClick={onClick} onChange={onChange} />,
  );
  expect(screen.getByText('2/3')).toBeOnTheScreen();
  expect(screen.getByTestId('zoom-viewer-page-2')).toBeOnTheScreen();

  // The pager rounds offset divided by window width to a zero-based page: 2 * width gives page 2,
  // so onChange receives 2 while the text, counting from one, reads 3/3.
  fireEvent(screen.getByTestId('zoom-viewer'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
  });
  expect(screen.getByText('3/3')).toBeOnTheScreen();
  expect(onChange).toHaveBeenCalledWith(2);

  fireEvent.press(screen.getByLabelText('图片3'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('draws nothing while not visible', () => {
  render(<ZoomViewer visible={false} imageUrls={pictures} />);
  expect(screen.queryByTestId('zoom-viewer')).toBeNull();
});
