/**
 * Squares a picked picture: the largest centred square, scaled to the asked side and saved as a
 * JPEG, through expo-image-manipulator (a phone module, with a canvas implementation on web).
 */
import { pickerModules } from './pickerModules';

export interface Size {
  width: number;
  height: number;
}

/** The largest square in the middle of a picture of this size. */
export function centreSquare({ width, height }: Size) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

const positive = (size?: Partial<Size>): size is Size =>
  !!size && (size.width ?? 0) > 0 && (size.height ?? 0) > 0;

/** The picture's size as the manipulator reads it, for pickers that do not tell it. */
async function measure(uri: string): Promise<Size> {
  const { ImageManipulator } = await pickerModules();
  const context = ImageManipulator.manipulate(uri);
  const ref = await context.renderAsync();
  const size = { width: ref.width, height: ref.height };
  ref.release();
  context.release();
  return size;
}

/** The address of a `side` × `side` JPEG of the picture's centred square. */
export async function scaleToSquare(
  uri: string,
  side: number,
  size?: Partial<Size>,
): Promise<string> {
  const { ImageManipulator, SaveFormat } = await pickerModules();
  const known = positive(size) ? size : await measure(uri);
  const context = ImageManipulator.manipulate(uri)
    .crop(centreSquare(known))
    .resize({ width: side, height: side });
  const ref = await context.renderAsync();
  try {
    const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return saved.uri;
  } finally {
    ref.release();
    context.release();
  }
}
