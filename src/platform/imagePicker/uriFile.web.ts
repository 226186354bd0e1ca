import type { UploadFile } from './types';

/** In the browser a picked image is a blob address; its bytes are read back into a Blob. */
export async function uriFile(uri: string, type: string): Promise<UploadFile> {
  const response = await fetch(uri);
  return new Blob([await response.blob()], { type });
}
