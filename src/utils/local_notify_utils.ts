import { Log } from '../log/logger';
import { eventBus } from './event_bus_utils';

/** A tap on a local notification (or on its foreground action). */
export class LocalNotificationResponse {
  constructor(readonly id: number) {}
}

/** A notification received while the app was in the foreground (older iOS). */
export class ReceivedNotification {
  constructor(readonly id: number) {}
}

export type NotificationResponseType = 'selectedNotification' | 'selectedNotificationAction';

export interface NotificationResponse {
  id: number;
  notificationResponseType: NotificationResponseType;
  actionId?: string;
  payload?: string;
  input?: string;
}

/** A notification shown while the app is in the foreground (older iOS): id, title, body, payload. */
export type ForegroundNotificationHandler = (id: number, title?: string, body?: string, payload?: string) => void;

/**
 * The platform's local-notification service: initialisation with a tap handler and the handler of
 * notifications received in the foreground on older iOS (a platform without them never calls it).
 */
export interface LocalNotificationService {
  initialize(settings: LocalNotifySettings, onResponse: (response: NotificationResponse) => void, onForeground?: ForegroundNotificationHandler): Promise<boolean>;
}

export interface LocalNotifySettings {
  androidIcon: string;
  requestPermissionsAtStart: boolean;
  presentInForeground: boolean;
  categories: { id: string; actions: { id: string; title: string; options?: string[] }[]; options?: string[] }[];
}

export const LOCAL_NOTIFY_SETTINGS: LocalNotifySettings = {
  androidIcon: '@mipmap/ic_launcher',
  requestPermissionsAtStart: false,
  presentInForeground: true,
  categories: [
    { id: 'textCategory', actions: [{ id: 'text_1', title: 'Action 1', options: ['text:Send:Placeholder'] }] },
    {
      id: 'plainCategory',
      actions: [
        { id: 'id_1', title: 'Action 1' },
        { id: 'id_2', title: 'Action 2 (destructive)', options: ['destructive'] },
        { id: 'id_3', title: 'Action 3 (foreground)', options: ['foreground'] },
        { id: 'id_4', title: 'Action 4 (auth required)', options: ['authenticationRequired'] },
      ],
      // With previews hidden the notification still shows its title.
      options: ['hiddenPreviewShowTitle'],
    },
  ],
};

/**
 * The browser's Notification API: taps on notifications the page shows arrive through `notify`.
 * It asks for no permission at start; where the API is missing it does nothing.
 */
export class BrowserNotificationService implements LocalNotificationService {
  private onResponse?: (response: NotificationResponse) => void;

  async initialize(_settings: LocalNotifySettings, onResponse: (response: NotificationResponse) => void): Promise<boolean> {
    this.onResponse = onResponse;
    return typeof Notification !== 'undefined';
  }

  /** Shows a notification (when allowed) whose click is relayed as a body tap. */
  notify(id: number, title: string, body?: string): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body, tag: String(id) });
    notification.onclick = () => this.onResponse?.({ id, notificationResponseType: 'selectedNotification' });
  }
}

let service: LocalNotificationService | undefined;

export function setLocalNotificationService(next: LocalNotificationService): void {
  service = next;
}

export const LocalNotifyUtils = {
  /** Prepares the service with the tap handler; the root view starts it without waiting. */
  async initLocalNotify(): Promise<void> {
    service ??= new BrowserNotificationService();
    await service.initialize(LOCAL_NOTIFY_SETTINGS, LocalNotifyUtils.onResponse, LocalNotifyUtils.onDidReceiveLocalNotification);
  },

  /** Body taps and the foreground action "id_3" become `LocalNotificationResponse`; other actions are ignored. */
  onResponse(response: NotificationResponse): void {
    if (response.notificationResponseType === 'selectedNotificationAction' && response.actionId !== 'id_3') return;
    eventBus.fire(new LocalNotificationResponse(response.id));
  },

  onDidReceiveLocalNotification(id: number, title?: string, body?: string, payload?: string): void {
    Log.d(`didReceiveLocalNotification received 1,id ${id},title ${title},body ${body},payload ${payload}`);
    eventBus.fire(new ReceivedNotification(id));
  },

  notificationTapBackground(response: NotificationResponse): void {
    Log.d(`notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}，input ${response.input}`);
  },
};
