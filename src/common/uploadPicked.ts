import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { log } from './log';
import { uploadImage, type Outcome } from './request';

/** Uploads a picture the store picked; nothing when its file cannot be read (logged). */
export async function uploadPickedImage<T = unknown>(
  image: PickedImage,
): Promise<Outcome<T> | undefined> {
  let file;
  try {
    file = await imagePicker.toUploadFile(image);
  } catch (e) {
    log.warn('picked image could not be read', String(e));
    return undefined;
  }
  return uploadImage<T>(file);
}
