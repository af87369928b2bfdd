import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFoto } from './useFoto';

// jsdom has no blob addresses: these stand in, numbered, and record what is let go.
const revocati: string[] = [];
let n = 0;
URL.createObjectURL = () => `blob:foto-${++n}`;
URL.revokeObjectURL = (url: string) => void revocati.push(url);

afterEach(() => {
  revocati.length = 0;
});

describe('useFoto', () => {
  it('lets go of each address when its photo is replaced or removed, and at the end', () => {
    const { result, unmount } = renderHook(() => useFoto());
    act(() => result.current.metti(new Blob(['uno']), '1 × 1 px · 0 KB'));
    const prima = result.current.foto?.url;
    act(() => result.current.metti(new Blob(['due']), '2 × 2 px · 0 KB'));
    const seconda = result.current.foto?.url;
    expect(revocati).toEqual([prima]);
    expect(result.current.foto?.info).toBe('2 × 2 px · 0 KB');

    act(() => result.current.rimuovi());
    expect(result.current.foto).toBeUndefined();
    expect(revocati).toEqual([prima, seconda]);

    act(() => result.current.metti(new Blob(['tre']), ''));
    const terza = result.current.foto?.url;
    unmount();
    expect(revocati).toEqual([prima, seconda, terza]);
  });
});
