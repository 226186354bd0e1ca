/**
 * The square picture of `pickSquareImage`, against recording stand-ins of the two phone modules
 * (Jest has neither a picker nor a canvas): what is cropped, what it is scaled to, what is saved.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index';
import { centreSquare } from './squareImage';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The manipulator's calls land here in the order they are made.
 */
const mockSteps: unknown[][] = [];
/** Set to make the next crop fail as an unreadable picture would. */
const mockFault = { crop: false };

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

jest.mock('expo-image-manipulator', () => {
  // Each picture counts as 800 × 600 until `crop` or `resize` changes `size`. Both return `ctx`,
  // because `scaleToSquare` chains them.
  const context = (uri: string) => {
    let size = { width: 800, height: 600 };
    const ctx = {
      crop(rect: { width: number; height: number }) {
        // Thrown before the push, so a failed crop leaves no step behind.
        if (mockFault.crop) throw new Error('unreadable picture');
        mockSteps.push(['crop', uri, rect]);
        size = { width: rect.width, height: rect.height };
        return ctx;
      },
      resize(to: { width: number; height: number }) {
        mockSteps.push(['resize', to]);
        size = to;
        return ctx;
      },
      async renderAsync() {
        return {
          ...size,
          async saveAsync(options: unknown) {
            mockSteps.push(['save', options]);
            return { uri: 'file:///square.jpg', ...size };
          },
          // `scaleToSquare` releases the image and the context in its `finally`; without these
          // stubs that call would throw and the pick would answer `failed`.
          release: () => undefined,
        };
      },
      release: () => undefined,
    };
    return ctx;
  };
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg' } };
});

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

function album(asset: Record<string, unknown>) {
  // Queued for one launch only; the cast lets a test give just the asset fields it needs.
  library.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockSteps.length = 0;
  mockFault.crop = false;
  // Drops recorded calls and any queued answer that a test did not use.
  library.mockReset();
});

describe('centreSquare', () => {
  // The longer side loses half the surplus at each end, rounded down: for 600 × 801 the offset is
  // floor(201 / 2) = 100.
  test.each([
    [
      { width: 800, height: 600 },
      { originX: 100, originY: 0, width: 600, height: 600 },
    ],
    [
      { width: 600, height: 801 },
      { originX: 0, originY: 100, width: 600, height: 600 },
    ],
    [
      { width: 300, height: 300 },
      { originX: 0, originY: 0, width: 300, height: 300 },
    ],
  ])('of %j is %j', (size, square) => {
    expect(centreSquare(size)).toEqual(square);
  });
});

describe('pickSquareImage', () => {
  test('crops the centred square, scales it to the side and hands back a JPEG', async () => {
    album({ uri: 'blob:wide', width: 800, height: 600, mimeType: 'image/png' });
    const result = await imagePicker.pickSquareImage({ source: 'album', side: 300 });
    // The picker is asked to crop as well, yet the album still hands back 800 × 600, as a picker
    // that ignores the request would.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [300, 300] }),
    );
    expect(mockSteps).toEqual([
      ['crop', 'blob:wide', { originX: 100, originY: 0, width: 600, height: 600 }],
      ['resize', { width: 300, height: 300 }],
      ['save', { format: 'jpeg', compress: 0.8 }],
    ]);
    // The type is JPEG although a PNG was picked, because the square is saved anew.
    expect(result).toEqual({
      kind: 'picked',
      image: { uri: 'file:///square.jpg', mimeType: 'image/jpeg', width: 300, height: 300 },
    });
  });

  test('a picker that tells no size gets the picture measured first', async () => {
    // Zero sides count as unknown, so `measure` renders the uncropped picture and reads 800 × 600.
    // The mock records no step for rendering, so the crop is still the first entry.
    album({ uri: 'file:///unknown.jpg', width: 0, height: 0 });
    await imagePicker.pickSquareImage({ source: 'album', side: 300 });
    expect(mockSteps[0]).toEqual([
      'crop',
      'file:///unknown.jpg',
      { originX: 100, originY: 0, width: 600, height: 600 },
    ]);
  });

  test('a cancel scales nothing; a picture that cannot be scaled answers failed', async () => {
    // A cancel returns from `launchSquare` before `scaleToSquare` is reached.
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await imagePicker.pickSquareImage({ source: 'album', side: 300 })).toEqual({
      kind: 'cancelled',
    });
    expect(mockSteps).toEqual([]);

    album({ uri: 'file:///broken.jpg', width: 10, height: 10 });
    // The size is known here, so the failure comes from the crop itself and is caught in
    // `pickSquareImage`.
    mockFault.crop = true;
    const result = await imagePicker.pickSquareImage({ source: 'album', side: 300 });
    expect(result).toEqual({ kind: 'failed', reason: 'Error: unreadable picture' });
  });
});
