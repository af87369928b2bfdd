// Above Ionic's own overlays (100) and the navigator (0): while a dialog or a menu is open, the
// back gesture is its own.
const BACK_PRIORITY = 101;

/**
 * Takes part in Ionic's back-gesture round ("ionBackButton") with the given handler; a sheet
 * that dialogs open above gives a lower priority.
 */
export function registerBack(
  event: Event,
  handler: () => void,
  priority: number = BACK_PRIORITY,
): void {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail !== 'object' || detail === null || !('register' in detail)) return;
  if (typeof detail.register === 'function') detail.register(priority, handler);
}
