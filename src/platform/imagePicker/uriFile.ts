import type { UploadFile } from './types';

/** On the phone the HTTP client reads the file from its address itself. */
export async function uriFile(uri: string, type: string): Promise<UploadFile> {
  return { uri, type };
}
