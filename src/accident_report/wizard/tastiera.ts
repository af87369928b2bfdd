import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the page the on-screen keyboard covers, in CSS pixels: 0 where the
 * keyboard makes the page itself shorter (the Android app), the covered part where it only
 * shrinks the visible area (a phone's browser).
 */
export function useTastiera(): number {
  const [coperto, setCoperto] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const misura = () =>
      setCoperto(
        Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)),
      );
    misura();
    viewport.addEventListener('resize', misura);
    viewport.addEventListener('scroll', misura);
    return () => {
      viewport.removeEventListener('resize', misura);
      viewport.removeEventListener('scroll', misura);
    };
  }, []);
  return coperto;
}
