/**
 * The phone modules a browser fetches on first use, in one file of their own: the image picker
 * and manipulator (imagePicker/) and the clipboard (clipboard/). They share expo's module core,
 * which two files of their own would put in the start files (bench/HISTORY.md, "Start-up").
 * Only the web build loads this file; the phones and Jest bind the modules where they are used.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

export { ExpoClipboard, ExpoImagePicker, ImageManipulator, SaveFormat };
