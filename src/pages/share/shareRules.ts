/** What the share page hands on, read from its reply. */
import { isRecord, text } from '../../common/fields';
import type { WeChatWebpage } from '../../platform/wechat';
import type { ShareContent } from '../../platform/shareSheet';

export const SHARE_TITLE = '分享有礼';

/** Before a reply: the system sheet shares the title alone, WeChat nothing. */
export const DEFAULT_SHARE: ShareContent = { message: SHARE_TITLE, url: '', title: SHARE_TITLE };

export interface ShareReply {
  share: ShareContent;
  wxdata: WeChatWebpage;
  content: string;
}

/** A reply `info` that carries the page's `content`; anything else is no page. */
export function readShareInfo(info: unknown): ShareReply | null {
  if (!isRecord(info) || info.content === undefined || info.content === null) return null;
  return {
    share: { message: text(info.desc), url: text(info.share_url), title: text(info.title) },
    wxdata: {
      title: text(info.title),
      description: text(info.desc),
      thumbImageUrl: text(info.cover),
      webpageUrl: text(info.share_url),
    },
    content: text(info.content),
  };
}
