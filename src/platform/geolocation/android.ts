import { Geolocation } from '@capacitor/geolocation';
import { androidReason } from './reason';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type CurrentPosition } from './types';

// The plugin asks for the permission itself when it is missing (Android 12+ lets the user pick
// an approximate position instead).
export const androidCurrentPosition: CurrentPosition = async () => {
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
    const { latitude, longitude, accuracy } = coords;
    return { ok: true, latitude, longitude, accuracy };
  } catch (error) {
    return { ok: false, reason: androidReason(error) };
  }
};
