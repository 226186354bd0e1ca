import { AGREEMENTURL } from '../../core/settings';

/** The two agreement pages of the service's web site, by the `text_type` their openers pass. */
export function agreementPage(textType: unknown): { title: string; url: string } {
  switch (textType) {
    case 'user':
      return { title: '用户协议', url: `${AGREEMENTURL}/home/about/pages/codes/protocol_code` };
    case 'yszc':
      return { title: '隐私政策', url: `${AGREEMENTURL}/home/about/pages/codes/yyzctk_code` };
    default:
      return { title: '', url: '' };
  }
}
