import { isAndroid } from '../runtime';
import { androidPreferences } from './android';
import type { PreferenceStore } from './types';
import { webPreferences } from './web';

export type { PreferenceStore } from './types';
export { getBool } from './getBool';

/** The app's preference store: SharedPreferences on Android, localStorage in a browser. */
export const preferences: PreferenceStore = isAndroid() ? androidPreferences : webPreferences;
