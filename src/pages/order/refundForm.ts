/** Rules of the return application's form. */
import { int, record, text } from '../../common/fields';

/** A picture of the return, uploaded: the `path` shown and the `id` sent. */
export interface UploadedImage {
  id: unknown;
  path: string;
}

/** The upload reply's picture; null when it names no picture to show. */
export function readUploadedImage(info: unknown): UploadedImage | null {
  const raw = record(info);
  const path = text(raw.path);
  return path === '' ? null : { id: raw.id, path };
}

/**
 * The `images` field: the id of every picture in order, as whole numbers. An id that is not a
 * number names no picture the server could find, so it is left out rather than sent as 0.
 */
export function pictureIds(pictures: readonly UploadedImage[]): number[] {
  return pictures.map((p) => int(p.id, NaN)).filter((id) => Number.isFinite(id));
}

/** The picker crops the return's photos to this square. */
export const REFUND_CROP = { width: 300, height: 300 };
