import { lazy, Suspense } from 'react';
import { push } from '../navigation';

// The QR reader (camera, image decoding) loads only when it is opened.
const CollegaQrScreen = lazy(() =>
  import('../collega_qr/CollegaQrScreen').then((m) => ({ default: m.CollegaQrScreen })),
);

/** Opens the QR reader; completes with the linked agency's name, or nothing. */
export function apriCollegaQr(): Promise<string | undefined> {
  return push<string>(
    <Suspense fallback={null}>
      <CollegaQrScreen />
    </Suspense>,
  );
}
