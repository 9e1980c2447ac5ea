// The shape both builds' notifications share (localNotifications.ts on the device, .web.ts in the browser).

/** A notification the app shows itself, with the data a tap routes by. */
export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, unknown>;
  readonly channelId: string;
}

export type TapHandler = (data: Record<string, unknown>) => void;
