/** A file as the picture upload sends it: the bytes (browser) or an address the phone reads. */
export type UploadFile = Blob | { uri: string; type?: string };

/** The phone modules the picker and the square picture run on (pickerModules.ts). */
export interface PickerModules {
  ExpoImagePicker: typeof import('expo-image-picker');
  ImageManipulator: typeof import('expo-image-manipulator').ImageManipulator;
  SaveFormat: typeof import('expo-image-manipulator').SaveFormat;
}
