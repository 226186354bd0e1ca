/** A message as the push service reports it. */
export interface PushMessage {
  messageID?: string;
  title?: string;
  content?: string;
  /** The extras: a JSON text (or, from some clients, an already parsed record). */
  extras?: unknown;
}

export interface PushConfig {
  appKey: string;
  channel: string;
  production: number | boolean;
}

export interface PushService {
  init(config: PushConfig): void;
  addConnectEventListener(listener: (report: { connectEnable: boolean }) => void): () => void;
  getRegistrationID(callback: (id: string) => void): void;
  addNotificationListener(listener: (message: PushMessage) => void): () => void;
  setBadge(count: number): void;
}
