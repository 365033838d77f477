/**
 * Local notifications through the browser's Notification API. A notification with the id of one still shown
 * replaces it (the id is its tag); a click hands its payload back and brings the app's window forward. Without
 * the API or the permission nothing is shown, and nothing fails.
 */
import type { LocalNotificationRequest, LocalNotificationsPort } from './push-messaging';

type NotificationApi = typeof Notification;

export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: (payload: string | undefined) => void = () => {};
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly api: NotificationApi | undefined = globalThis.Notification) {}

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.api === undefined || this.api.permission !== 'granted') return;
    this.shown.get(request.id)?.close();
    const notification = new this.api(request.title, {
      body: request.body,
      tag: String(request.id),
      data: request.payload,
    });
    this.shown.set(request.id, notification);
    notification.onclick = () => {
      this.shown.delete(request.id);
      notification.close();
      globalThis.focus?.();
      this.onTap(typeof notification.data === 'string' ? notification.data : request.payload);
    };
    notification.onclose = () => {
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
    };
  }

  /** Browsers have no channels. */
  async createChannel(): Promise<void> {}
}

/** Asks for the permission once; the answer is not needed, a refusal only means nothing is shown. */
export async function requestBrowserNotificationPermission(
  api: NotificationApi | undefined = globalThis.Notification,
): Promise<void> {
  if (api === undefined || api.permission !== 'default') return;
  try {
    await api.requestPermission();
  } catch {
    // Some browsers refuse outside a user gesture: the app goes on without local notifications.
  }
}
