import { App } from '@capacitor/app';
import type { AppVersion } from './types';

export const androidAppVersion: AppVersion = async () => {
  try {
    return (await App.getInfo()).version;
  } catch {
    return '';
  }
};
