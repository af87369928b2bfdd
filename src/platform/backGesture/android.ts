import { App } from '@capacitor/app';
import type { StartBackGesture } from './types';

let started = false;

// The App plugin raises "backbutton" once someone listens.
export const androidStartBackGesture: StartBackGesture = () => {
  if (started) return;
  started = true;
  App.addListener('backButton', () => {}).catch(() => {});
};
