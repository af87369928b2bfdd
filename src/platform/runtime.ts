import { Capacitor } from '@capacitor/core';

let android: boolean | undefined;

/** True inside the Android app, false in a browser (where the web implementations apply). */
export function isAndroid(): boolean {
  android ??= Capacitor.getPlatform() === 'android';
  return android;
}
