import { isAndroid } from '../runtime';
import { androidNotifications } from './android';
import type { NotificationService } from './types';
import { webNotifications } from './web';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  NotificationService,
  NotificationSettings,
} from './types';

/** Local notifications: the phone's on Android, the browser's Notifications API on the web. */
export const notifications: NotificationService = isAndroid()
  ? androidNotifications
  : webNotifications;
