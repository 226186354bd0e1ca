/** What the app asks of the WeChat SDK. */
export interface WeChatService {
  /** Registers this app with WeChat; rejects when the SDK refuses. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Shares a web page to a chat or to moments; answers whether WeChat reported success. */
  shareWebpage(scene: WeChatScene, message: WeChatWebpage): Promise<boolean>;
}

export type WeChatScene = 'session' | 'timeline';

/** A web-page message: empty before the page knows what to share. */
export interface WeChatWebpage {
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl?: string;
}

export interface WeChatShare {
  scene: WeChatScene;
  message: WeChatWebpage;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}
