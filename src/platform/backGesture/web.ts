import type { StartBackGesture } from './types';

let started = false;

// The history's back step plays the role of the back gesture.
export const webStartBackGesture: StartBackGesture = () => {
  if (started) return;
  started = true;
  const guard = { solvaroBack: true };
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    document.dispatchEvent(new Event('backbutton'));
  });
};
