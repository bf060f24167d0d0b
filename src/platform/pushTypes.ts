// A push message as the push layers hand it over: title and body as shown, data as sent.
export type PushMessage = {
  messageId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

export type PushListener = {
  // arrived while the app was in the foreground
  received: (message: PushMessage) => void;
  // the customer opened it; inForeground: the app was in the foreground at that moment
  opened: (message: PushMessage, inForeground: boolean) => void;
};
