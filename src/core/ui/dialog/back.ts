/** Takes part in Ionic's back-gesture round ("ionBackButton") with the given handler. */
export function registerBack(event: Event, priority: number, handler: () => void): void {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail !== 'object' || detail === null || !('register' in detail)) return;
  if (typeof detail.register === 'function') detail.register(priority, handler);
}
