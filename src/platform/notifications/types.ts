/** How a notification looks and behaves on the phone. */
export interface NotificationSettings {
  channelId: string;
  /** The drawable of the status-bar icon. */
  smallIcon: string;
  /** The accent colour, "#RRGGBB". */
  accent: string;
  importance: 'max';
  priority: 'max';
  category: 'msg';
  visibility: 'public';
  /** A picture file shown large beside the text, when the service can show one. */
  largeIconPath?: string;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  timestamp: boolean;
  /** Dismissed by a tap. */
  autoCancel: boolean;
}

/** One notification to post; the same id replaces one already shown. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back on a tap. */
  payload?: string;
  settings: NotificationSettings;
}

/** The channel every notification of the app goes to. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Local notifications of the phone (Android) or of the browser. */
export interface NotificationService {
  /** Sets up the channel and hands every tapped notification's payload to `onTap`. */
  init(channel: NotificationChannel, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Shows a notification; a service without permission shows nothing and does not fail. */
  post(notification: LocalNotification): Promise<void>;
  /** Removes every notification the app has shown. */
  removeAll(): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** The payload of the notification whose tap launched the app, when the service tells. */
  launchPayload(): Promise<string | undefined>;
  permission(): Promise<NotificationPermission>;
  /** Asks the user; a browser grants it only from a tap on a control of the page. */
  requestPermission(): Promise<NotificationPermission>;
  /** The permission can be asked only from a control the user taps (a browser). */
  readonly askFromControl: boolean;
}
