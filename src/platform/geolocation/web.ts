/*
 * Wraps the browser's callback-style geolocation request in a promise that resolves on success and
 * failure alike, so callers check `ok` instead of catching.
 */
import { webReason } from './reason';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type CurrentPosition } from './types';

// The browser asks for the permission on the first request.
export const webCurrentPosition: CurrentPosition = () =>
  new Promise((resolve) => {
    // The typeof test comes first because reading an undeclared navigator would throw.
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      resolve({ ok: false, reason: 'unavailable' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords: { latitude, longitude, accuracy } }) =>
        resolve({ ok: true, latitude, longitude, accuracy }),
      (error) => resolve({ ok: false, reason: webReason(error.code) }),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
