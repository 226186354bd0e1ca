// The phone modules the picker runs on, bound with it here (phones, Jest); a browser fetches them
// on first use (pickerModules.web.ts).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { PickerModules } from './types';

const modules: PickerModules = { ExpoImagePicker, ImageManipulator, SaveFormat };

export const pickerModules = async (): Promise<PickerModules> => modules;
