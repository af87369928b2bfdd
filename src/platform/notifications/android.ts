import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermission, NotificationService } from './types';

const permesso = (display: string): NotificationPermission =>
  display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';

const payloadOf = (extra: unknown): string | undefined => {
  if (typeof extra !== 'object' || extra === null || !('payload' in extra)) return undefined;
  return typeof extra.payload === 'string' ? extra.payload : undefined;
};

// @capacitor/local-notifications. Its large icon can only be a drawable of the app, not a
// downloaded file, so the agency's icon is not shown large here. A tap that launched the app
// reaches the listener as well: the plugin keeps the event until someone listens.
export const androidNotifications: NotificationService = {
  askFromControl: false,
  async init(channel, onTap) {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      visibility: 1,
      vibration: true,
      lights: true,
      lightColor: '#2952E3',
    });
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
  },
  async post({ id, title, body, payload, settings }) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: settings.channelId,
          smallIcon: settings.smallIcon,
          iconColor: settings.accent,
          autoCancel: settings.autoCancel,
          // shown now: an exact alarm would send the user to "Alarms & reminders" first
          isExactNotification: false,
          extra: payload === undefined ? undefined : { payload },
        },
      ],
    });
  },
  async removeAll() {
    await LocalNotifications.removeAllDeliveredNotifications();
  },
  async deleteChannel(id) {
    await LocalNotifications.deleteChannel({ id });
  },
  async launchPayload() {
    return undefined;
  },
  async permission() {
    return permesso((await LocalNotifications.checkPermissions()).display);
  },
  async requestPermission() {
    return permesso((await LocalNotifications.requestPermissions()).display);
  },
};
