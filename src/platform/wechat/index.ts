import type { WeChatRegistration, WeChatService, WeChatShare } from './types';

export type {
  WeChatRegistration,
  WeChatScene,
  WeChatService,
  WeChatShare,
  WeChatWebpage,
} from './types';

/**
 * The WeChat client that runs here (browser and Jest). There is no WeChat app beside a browser,
 * so registrations and shares are only recorded; tests read them and can make the next one fail.
 * WeChat counts as not installed unless a test says so.
 */

let registrations: WeChatRegistration[] = [];
let installed = false;
let nextFailure: Error | undefined;
let shares: WeChatShare[] = [];
let nextShareFails = false;

export const wechat: WeChatService & {
  /** Test hook: every registration so far, oldest first. */
  registrations(): readonly WeChatRegistration[];
  /** Test hook: the next registration rejects with this error. */
  failNextRegistration(error?: Error): void;
  /** Test hook: whether WeChat counts as installed. */
  setInstalled(value: boolean): void;
  /** Test hook: every share handed to WeChat so far, oldest first. */
  shares(): readonly WeChatShare[];
  /** Test hook: WeChat reports the next share as failed. */
  failNextShare(): void;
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
  async shareWebpage(scene, message) {
    shares.push({ scene, message: { ...message } });
    if (!nextShareFails) return true;
    nextShareFails = false;
    return false;
  },
  registrations: () => registrations,
  shares: () => shares,
  failNextShare() {
    nextShareFails = true;
  },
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
    shares = [];
    nextShareFails = false;
  },
};
