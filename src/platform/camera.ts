/** A live picture from the phone's back camera; `stop` releases the camera. */
export interface CameraStream {
  stream: MediaStream;
  stop(): void;
}

/**
 * Opens the back camera through the web view (Android grants it on the app's CAMERA
 * permission, asking the user the first time). Rejects when there is no camera or no consent.
 */
export async function openBackCamera(): Promise<CameraStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (media?.getUserMedia === undefined) throw new Error('camera unavailable');
  const stream = await media.getUserMedia({
    audio: false,
    video: {
      facingMode: { ideal: 'environment' },
      width: { ideal: 1280 },
      height: { ideal: 720 },
    },
  });
  return {
    stream,
    stop: () => stream.getTracks().forEach((track) => track.stop()),
  };
}
