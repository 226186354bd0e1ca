/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the unit afresh */
import type * as PxModule from './px';

interface Screen {
  os: 'ios' | 'android' | 'web';
  width: number;
  ratio: number;
}

// The unit reads the window once at load, so each case loads it afresh over its own screen.
function loadPx({ os, width, ratio }: Screen): typeof PxModule {
  let mod!: typeof PxModule;
  jest.isolateModules(() => {
    // React Native has to come from the same isolated registry that `./px` will load from, since
    // patching another copy would leave the values `./px` reads untouched. All the patches come
    // before the `require` of `./px`, because that module works out its width and hairline while
    // loading.
    const rn = require('react-native') as typeof import('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    mod = require('./px');
  });
  return mod;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('px', () => {
  test.each<[string, Screen, number, number]>([
    ['px(1) is one physical pixel at ratio 3', { os: 'ios', width: 375, ratio: 3 }, 1, 1 / 3],
    ['px(1) is one physical pixel at ratio 2', { os: 'android', width: 360, ratio: 2 }, 1, 0.5],
    ['px(2) on 375 points is 1 point', { os: 'ios', width: 375, ratio: 3 }, 2, 1],
    ['the full design width is the window', { os: 'android', width: 412, ratio: 2.625 }, 750, 412],
    ['px(0) is 0', { os: 'ios', width: 375, ratio: 3 }, 0, 0],
    ['a wide browser lays out on the 480 column', { os: 'web', width: 1280, ratio: 1 }, 750, 480],
    ['a narrow browser uses its own width', { os: 'web', width: 360, ratio: 2 }, 750, 360],
    ['the hairline holds in a browser', { os: 'web', width: 1280, ratio: 2 }, 1, 0.5],
  ])('%s', (_name, screen, n, expected) => {
    // The last row keeps the hairline apart from scaling: px(1) at ratio 2 is 1 / 2 = 0.5, while
    // scaling on the 480 column would give 480 / 750 = 0.64.
    expect(loadPx(screen).px(n)).toBeCloseTo(expected, 10);
  });

  test('pxLinear has no hairline case', () => {
    const { pxLinear, layoutWidth } = loadPx({ os: 'ios', width: 375, ratio: 3 });
    expect(layoutWidth).toBe(375);
    // 1 * 375 / 750 = 0.5, whereas px(1) on this same screen is the hairline, 1 / 3.
    expect(pxLinear(1)).toBeCloseTo(0.5, 10);
  });
});
