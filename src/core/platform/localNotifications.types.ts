// The shape both builds' notifications share (localNotifications.ts on the device, .web.ts in the browser).

/** A notification the app shows itself, with the data a tap routes by. */
export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, unknown>;
  readonly channelId: string;
  /** Different for each message, so one never replaces another. */
  readonly id: string;
}

/** A push message that arrived while the app is open: its notification part (if any) and its data. */
export interface ArrivedMessage {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null };
  readonly data?: Record<string, unknown>;
}

export type TapHandler = (data: Record<string, unknown>) => void;
export type MessageHandler = (message: ArrivedMessage) => void;
