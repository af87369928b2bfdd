// Material page transition, as Ionic plays it: the new page rises 40px while fading in; a
// closing page sinks and fades out.
const FORWARD: Keyframe[] = [
  { transform: 'translateY(40px)', opacity: 0.01 },
  { transform: 'translateY(0)', opacity: 1 },
];
const BACK: Keyframe[] = [
  { transform: 'translateY(0)', opacity: 1 },
  { transform: 'translateY(40px)', opacity: 0 },
];

/** Plays the enter (forward) or leave (back) transition of a page; resolves when it ends. */
export async function playPageTransition(
  el: HTMLElement,
  direction: 'forward' | 'back',
): Promise<void> {
  if (typeof el.animate !== 'function') return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const animation =
    direction === 'forward'
      ? el.animate(FORWARD, { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' })
      : el.animate(BACK, {
          duration: 200,
          easing: 'cubic-bezier(0.47,0,0.745,0.715)',
          fill: 'forwards',
        });
  try {
    await animation.finished;
  } catch {
    // cancelled: the page is gone already
  }
}
