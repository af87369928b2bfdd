import { AppLauncher } from '@capacitor/app-launcher';
import type { OpenExternal } from './types';

export const androidOpenExternal: OpenExternal = async (url) => {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
};
