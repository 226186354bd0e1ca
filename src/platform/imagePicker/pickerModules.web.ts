// In a browser the picker's modules come with the first pick, not at start (webServices.ts).
import type { PickerModules } from './types';

export const pickerModules = (): Promise<PickerModules> => import('../webServices');
