/** Whether the device has a network, and when that changes. */
export interface NetworkStatus {
  /** True while the device has some connection (not a promise the agency answers). */
  isOnline(): Promise<boolean>;
  /** The last state known, at once: true until the device has said otherwise. */
  isOnlineNow(): boolean;
  /** Calls `listener` on every change, with the new state; gives the function that stops. */
  onChange(listener: (online: boolean) => void): () => void;
}
