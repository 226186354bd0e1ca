/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the unit afresh */
// px reads the screen once at load, so the border unit is loaded afresh over a known screen.
function loadSideBorder(): typeof import('./sideBorder').sideBorder {
  let sideBorder!: typeof import('./sideBorder').sideBorder;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 800, scale: 3, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
    sideBorder = require('./sideBorder').sideBorder;
  });
  return sideBorder;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sideBorder', () => {
  test.each([
    ['l', 'borderLeftWidth'],
    ['r', 'borderRightWidth'],
    ['b', 'borderBottomWidth'],
    ['t', 'borderTopWidth'],
    ['a', 'borderWidth'],
    ['x', 'borderWidth'],
  ])('side %s sets only %s', (side, key) => {
    const sideBorder = loadSideBorder();
    // 4 design units on 375 points are 2 points; width 1 is one physical pixel at ratio 3.
    expect(sideBorder(side, 4)).toEqual({ [key]: 2 });
    expect(sideBorder(side, 1)).toEqual({ [key]: 1 / 3 });
  });
});
