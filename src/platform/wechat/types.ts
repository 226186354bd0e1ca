/** What the app asks of the WeChat SDK. */
export interface WeChatService {
  /** Registers this app with WeChat; rejects when the SDK refuses. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}
