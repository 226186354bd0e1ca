import type { WeChatRegistration, WeChatService } from './types';

export type { WeChatRegistration, WeChatService } from './types';

/**
 * The WeChat client that runs here (browser and Jest). There is no WeChat app beside a browser,
 * so registrations are only recorded; tests read them and can make the next one fail.
 */

let registrations: WeChatRegistration[] = [];
let installed = false;
let nextFailure: Error | undefined;

export const wechat: WeChatService & {
  /** Test hook: every registration so far, oldest first. */
  registrations(): readonly WeChatRegistration[];
  /** Test hook: the next registration rejects with this error. */
  failNextRegistration(error?: Error): void;
  /** Test hook: whether WeChat counts as installed. */
  setInstalled(value: boolean): void;
  reset(): void;
} = {
  async registerApp(appId, universalLink) {
    if (nextFailure) {
      const error = nextFailure;
      nextFailure = undefined;
      throw error;
    }
    registrations.push({ appId, universalLink });
    return true;
  },
  async isWXAppInstalled() {
    return installed;
  },
  registrations: () => registrations,
  failNextRegistration(error = new Error('WeChat registration refused')) {
    nextFailure = error;
  },
  setInstalled(value) {
    installed = value;
  },
  reset() {
    registrations = [];
    installed = false;
    nextFailure = undefined;
  },
};
