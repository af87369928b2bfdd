import { setupIonicReact } from '@ionic/react';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lacks what Ionic's components probe for.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const g = globalThis as unknown as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

setupIonicReact({ mode: 'md', animated: false });

// Screens answer from a real simulator and load their pages' code on first use: on a busy
// machine that takes longer than the default second, and
// a whole shell rendered in jsdom under a full suite can take several.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
