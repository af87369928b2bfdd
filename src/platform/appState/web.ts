import type { OnAppStateChange } from './types';

// A page's visibility stands for the app's state.
export const webOnAppStateChange: OnAppStateChange = (listener) => {
  const onVisibility = () =>
    listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};
