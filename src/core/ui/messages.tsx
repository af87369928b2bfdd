import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { MessageQueue } from './messageQueue';

export const MSG_DURATION_MS = 4000;

/** The message-bar host, for code that runs outside any screen; null until it is shown. */
export const messengerKey: { current: MessageQueue | null } = { current: null };

/** Shows a floating message bar (red when `error`), queued after those already showing. */
export function showMsg(text: string, error = false, durationMs = MSG_DURATION_MS): void {
  messengerKey.current?.add(text, error, durationMs);
}

const queue = new MessageQueue();

/** Shows the queued message bars, one at a time, each for its own duration. */
export function MessageHost() {
  useEffect(() => {
    messengerKey.current = queue;
    return () => {
      messengerKey.current = null;
    };
  }, []);
  const message = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => queue.done(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  // On the body and above the dialogs (see the z-indexes): a message about a dialog must not
  // show dimmed under its veil.
  return createPortal(
    <div className="msg-host" aria-live="polite">
      {message && (
        <div
          key={message.id}
          className={message.error ? 'msg-bar msg-error' : 'msg-bar'}
          role={message.error ? 'alert' : 'status'}
        >
          {message.text}
        </div>
      )}
    </div>,
    document.body,
  );
}
