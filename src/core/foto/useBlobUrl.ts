import { useEffect, useState } from 'react';

/**
 * An address that shows a Blob in an `<img>`, for as long as the component shows it: revoked
 * when the Blob changes and when the component goes, so that no picture outlives its screen.
 * Undefined until the first effect has run.
 */
export function useBlobUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (blob === undefined) {
      setUrl(undefined);
      return;
    }
    const indirizzo = URL.createObjectURL(blob);
    setUrl(indirizzo);
    return () => URL.revokeObjectURL(indirizzo);
  }, [blob]);
  return url;
}
