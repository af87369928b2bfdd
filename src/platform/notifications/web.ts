import { webFiles } from '../files/web';
import type { NotificationPermission, NotificationService } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

const permesso = (): NotificationPermission => {
  if (!supported()) return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
};

let onTap: (payload: string | undefined) => void = () => {};
const shown = new Map<number, Notification>();
const icons = new Map<string, string>();

// The stored agency icon (a file of the app's own store) as an address the browser can show.
async function iconUrl(path: string | undefined): Promise<string | undefined> {
  if (path === undefined) return undefined;
  const known = icons.get(path);
  if (known !== undefined) return known;
  try {
    const url = URL.createObjectURL(new Blob([new Uint8Array(await webFiles.read(path))]));
    icons.set(path, url);
    return url;
  } catch {
    return undefined;
  }
}

// The browser's Notifications API: a click on a notification comes back as a tap.
export const webNotifications: NotificationService = {
  askFromControl: true,
  async init(_channel, tap) {
    onTap = tap;
  },
  async post({ id, title, body, payload, settings }) {
    if (permesso() !== 'granted') return;
    shown.get(id)?.close();
    const notification = new Notification(title, {
      body,
      tag: String(id),
      icon: await iconUrl(settings.largeIconPath),
      data: payload ?? null,
    });
    notification.addEventListener('click', () => {
      window.focus();
      notification.close();
      onTap(payload);
    });
    notification.addEventListener('close', () => {
      if (shown.get(id) === notification) shown.delete(id);
    });
    shown.set(id, notification);
  },
  async removeAll() {
    for (const notification of shown.values()) notification.close();
    shown.clear();
  },
  async deleteChannel() {},
  async launchPayload() {
    return undefined;
  },
  async permission() {
    return permesso();
  },
  async requestPermission() {
    if (!supported()) return 'denied';
    await Notification.requestPermission();
    return permesso();
  },
};
