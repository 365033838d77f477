/**
 * Pushes in a browser: the backend sends them over the app's socket connection, to a room of the signed-in
 * user's own. The join carries the user's access token, which the backend checks, so a room is only ever
 * joined by its user. Every push that arrives while the app runs is a foreground message; the browser has no
 * launch message and no topics of the messaging service (the topic is kept for the record).
 */
import { RealtimeRoom, type RealtimeSocketService } from '#/core/realtime';
import { requestBrowserNotificationPermission } from './local-notifications-browser';
import type { PushMessagingPort, RemotePushMessage } from './push-messaging';

export const JOIN_USER_NOTIFICATIONS = 'join_user_notifications';
export const LEAVE_USER_NOTIFICATIONS = 'leave_user_notifications';
export const PUSH_MESSAGE_EVENT = 'push_message';

function readMessage(raw: unknown): RemotePushMessage | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { data, notification } = raw as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const part =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    data: { ...(data as Record<string, unknown>) },
    notification: { title: text(part.title), body: text(part.body) },
  };
}

export class SocketPushMessaging implements PushMessagingPort {
  readonly topics = new Set<string>();
  private room: RealtimeRoom | undefined;

  constructor(private readonly socket: () => Promise<RealtimeSocketService>) {}

  /** Asks without waiting: the answer is not needed, and a question left open must not hold the set-up. */
  async requestPermission(): Promise<void> {
    void requestBrowserNotificationPermission();
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  onForegroundMessage(listener: (message: RemotePushMessage) => void): () => void {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    void this.socket().then((socket) => {
      if (stopped) return;
      const subscription = socket.events(PUSH_MESSAGE_EVENT).subscribe((raw) => {
        const message = readMessage(raw);
        if (message !== undefined) listener(message);
      });
      unsubscribe = () => subscription.unsubscribe();
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }

  /** Opened messages come from the local notifications' taps here. */
  onOpenedMessage(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<RemotePushMessage | undefined> {
    return undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  /** Joins the signed-in user's room with that user's access token (leaving any earlier one). */
  async joinUser(accessToken: string): Promise<void> {
    const socket = await this.socket();
    const room = new RealtimeRoom({
      joinEvent: JOIN_USER_NOTIFICATIONS,
      leaveEvent: LEAVE_USER_NOTIFICATIONS,
      payload: { access_token: accessToken },
    });
    if (this.room?.equals(room)) return;
    if (this.room !== undefined) socket.leaveRoom(this.room);
    this.room = room;
    socket.joinRoom(room);
  }

  async leaveUser(): Promise<void> {
    if (this.room === undefined) return;
    const room = this.room;
    this.room = undefined;
    (await this.socket()).leaveRoom(room);
  }
}
