import { App } from '@capacitor/app';
import type { OnAppStateChange } from './types';

// Android's resume and pause.
export const androidOnAppStateChange: OnAppStateChange = (listener) => {
  const handles = [
    App.addListener('resume', () => listener('foreground')),
    App.addListener('pause', () => listener('background')),
  ];
  return () => handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => {}));
};
