/**
 * The image picker: the photo album or the camera, optionally cropped to a square. It runs on
 * expo-image-picker everywhere (on web that opens the browser's file chooser), and turns a picked
 * image into the file the picture upload sends. `pickSquareImage` also scales the picture to a
 * square of a given side (expo-image-manipulator, on the phone and on web).
 *
 * Test hook: `imagePicker.setNextResult(...)` answers the next `pick` or `pickSquareImage`
 * without any picker, as the platform would hand the picture back, so tests can supply a picked
 * file (or a cancel, or a failure).
 */
import type * as ExpoImagePickerTypes from 'expo-image-picker';

import { pickerModules } from './pickerModules';
import { scaleToSquare } from './squareImage';
import type { UploadFile } from './types';
import { uriFile } from './uriFile';

export type { UploadFile } from './types';

export interface PickOptions {
  source: 'album' | 'camera';
  /** Ask the user to crop to this shape (the side lengths give the aspect). */
  crop?: { width: number; height: number };
}

export interface PickedImage {
  uri: string;
  mimeType?: string;
  /** The picked file itself, where the platform hands one over (the browser does). */
  file?: Blob;
  /** The picture's size, where the picker tells it. */
  width?: number;
  height?: number;
}

export interface SquarePickOptions {
  source: 'album' | 'camera';
  /** The side of the square picture handed back. */
  side: number;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

let nextResult: PickResult | Promise<PickResult> | null = null;

/** The upload sends the picture's bytes as a plain octet stream, whatever the picked type. */
const UPLOAD_TYPE = 'application/octet-stream';

async function launch(options: PickOptions): Promise<PickResult> {
  const { ExpoImagePicker } = await pickerModules();
  const pickerOptions: ExpoImagePickerTypes.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.8,
    ...(options.crop
      ? { allowsEditing: true, aspect: [options.crop.width, options.crop.height] }
      : null),
  };
  let result: ExpoImagePickerTypes.ImagePickerResult;
  if (options.source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', reason: 'camera permission refused' };
    result = await ExpoImagePicker.launchCameraAsync(pickerOptions);
  } else {
    result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  if (!result || result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
  const asset = result.assets[0];
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      mimeType: asset.mimeType,
      file: asset.file ?? undefined,
      width: asset.width,
      height: asset.height,
    },
  };
}

async function launchSquare({ source, side }: SquarePickOptions): Promise<PickResult> {
  const picked = await launch({ source, crop: { width: side, height: side } });
  if (picked.kind !== 'picked') return picked;
  // Not every picker crops (the browser's file chooser does not): the square is made here.
  const uri = await scaleToSquare(picked.image.uri, side, picked.image);
  return { kind: 'picked', image: { uri, mimeType: 'image/jpeg', width: side, height: side } };
}

function takeNextResult(): PickResult | Promise<PickResult> | null {
  const answer = nextResult;
  nextResult = null;
  return answer;
}

export const imagePicker = {
  /** Never throws: a picker that fails answers `failed`. */
  async pick(options: PickOptions): Promise<PickResult> {
    const answer = takeNextResult();
    try {
      return await (answer ?? launch(options));
    } catch (e) {
      return { kind: 'failed', reason: String(e) };
    }
  },

  /** A picture cropped to its centred square and scaled to `side` × `side`; never throws. */
  async pickSquareImage(options: SquarePickOptions): Promise<PickResult> {
    const answer = takeNextResult();
    try {
      return await (answer ?? launchSquare(options));
    } catch (e) {
      return { kind: 'failed', reason: String(e) };
    }
  },

  /** The file to upload for a picked image; rejects when its bytes cannot be read. */
  async toUploadFile(image: PickedImage): Promise<UploadFile> {
    if (image.file) return new Blob([image.file], { type: UPLOAD_TYPE });
    return uriFile(image.uri, UPLOAD_TYPE);
  },

  /** Test hook: the answer of the next `pick` (a promise keeps the picker open until it settles). */
  setNextResult(result: PickResult | Promise<PickResult> | null): void {
    nextResult = result;
  },
};
