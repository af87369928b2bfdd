import { useEffect, useMemo, useState } from 'react';
import { imageSource } from '../../platform/imageSource';

/**
 * What an `<img>` shows `url` from: the address itself, or (a plain-http picture on Android) a
 * blob address once fetched, `undefined` until then or when it could not be. Blob addresses are
 * released when the picture changes or the component goes.
 */
export function useImageSource(url: string): string | undefined {
  const source = useMemo(() => imageSource(url), [url]);
  const [fetched, setFetched] = useState<{ url: string; src: string | undefined }>();
  useEffect(() => {
    if (typeof source === 'string') return;
    let current = true;
    let made: string | undefined;
    void source.then((src) => {
      made = src;
      if (current) setFetched({ url, src });
      else if (src !== undefined) URL.revokeObjectURL(src);
    });
    return () => {
      current = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [source, url]);
  if (typeof source === 'string') return source;
  return fetched?.url === url ? fetched.src : undefined;
}
