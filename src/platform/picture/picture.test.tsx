/*
 * Renders the phones' and the browser's picture under Jest and checks the fit each gives for a
 * `resizeMode`. The browser cases read the flattened style of the drawn element, the phone cases
 * the prop on the image view. Both include an undefined mode, which must end as cover.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Picture as PhonePicture, type PictureResizeMode } from './index';
// The browser's picture, rendered here as the element it draws.
import { Picture as BrowserPicture } from './index.web';

const SOURCE = { uri: 'https://x.test/goods.png' };
const BOX = { width: 263, height: 180 };

/** The style of the one `img` element the browser's picture draws. */
function elementStyle() {
  const tree = screen.toJSON();
  // `toJSON` gives null for an empty render and an array for several roots; a wrapping view fails
  // on its type.
  if (!tree || Array.isArray(tree) || tree.type !== 'img') throw new Error('not one img element');
  return StyleSheet.flatten(tree.props.style);
}

describe('in a browser the picture fills its box as the phones do', () => {
  test.each<[PictureResizeMode | undefined, string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ])('resizeMode %p: object-fit %s, in the size its style gives', (resizeMode, fit) => {
    render(<BrowserPicture source={SOURCE} style={BOX} resizeMode={resizeMode} />);
    // Numeric sizes come back as CSS text, 263 as "263px"; other style keys are ignored.
    expect(elementStyle()).toMatchObject({ objectFit: fit, width: '263px', height: '180px' });
  });

  test("a box's own style does not stretch the picture", () => {
    // With no `resizeMode`, the default cover must override this fill.
    render(<BrowserPicture source={SOURCE} style={[BOX, { objectFit: 'fill' }]} />);
    expect(elementStyle().objectFit).toBe('cover');
  });
});

// Here "stretch" keeps its name, while the browser turns it into "fill".
test.each<[PictureResizeMode | undefined, string]>([
  [undefined, 'cover'],
  ['contain', 'contain'],
  ['stretch', 'stretch'],
])('on the phones resizeMode %p goes to the image view as %s', (resizeMode, shown) => {
  render(<PhonePicture source={SOURCE} style={BOX} resizeMode={resizeMode} testID="picture" />);
  expect(screen.getByTestId('picture').props.resizeMode).toBe(shown);
});
