import type { PositionFailure } from './types';

// The plugin's error codes (OS-PLUG-GLOC-nnnn) that mean something the user can act on.
const ANDROID_CODES: Readonly<Record<string, PositionFailure>> = {
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0007': 'disabled',
  'OS-PLUG-GLOC-0009': 'disabled',
  'OS-PLUG-GLOC-0017': 'disabled',
  'OS-PLUG-GLOC-0010': 'timeout',
};

/** Why the Android plugin gave no position, from the error it rejected with. */
export function androidReason(error: unknown): PositionFailure {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return ANDROID_CODES[code] ?? 'unavailable';
}

/** Why the browser gave no position, from a GeolocationPositionError's code. */
export function webReason(code: number): PositionFailure {
  if (code === 1) return 'denied';
  if (code === 3) return 'timeout';
  return 'unavailable';
}
