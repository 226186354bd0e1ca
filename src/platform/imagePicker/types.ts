/** A file as the picture upload sends it: the bytes (browser) or an address the phone reads. */
export type UploadFile = Blob | { uri: string; type?: string };
