/** A push message as the app reads it: only its data map matters here. */
export interface PushMessage {
  messageId?: string;
  data?: { [key: string]: string | object };
}

export type PushListener = (message: PushMessage) => void;
