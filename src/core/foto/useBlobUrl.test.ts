import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBlobUrl } from './useBlobUrl';

// jsdom has no blob addresses: these stand in, numbered, and record what is let go.
const revocati: string[] = [];
let n = 0;
URL.createObjectURL = () => `blob:foto-${++n}`;
URL.revokeObjectURL = (url: string) => void revocati.push(url);

afterEach(() => {
  revocati.length = 0;
});

describe('useBlobUrl', () => {
  it('lets go of each address when its photo is replaced or removed, and at the end', () => {
    const { result, rerender, unmount } = renderHook(({ blob }) => useBlobUrl(blob), {
      initialProps: { blob: new Blob(['uno']) as Blob | undefined },
    });
    const prima = result.current;
    expect(prima).toMatch(/^blob:/);
    rerender({ blob: new Blob(['due']) });
    const seconda = result.current;
    expect(revocati).toEqual([prima]);

    rerender({ blob: undefined });
    expect(result.current).toBeUndefined();
    expect(revocati).toEqual([prima, seconda]);

    rerender({ blob: new Blob(['tre']) });
    const terza = result.current;
    unmount();
    expect(revocati).toEqual([prima, seconda, terza]);
  });
});
