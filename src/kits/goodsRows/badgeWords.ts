/**
 * The words the goods rows' badge pictures show (the corner badges by offer kind, the sold-out
 * stamp, the recommended corner): a reader hears these words where the eye reads them.
 */
export const OFFER_BADGE_WORDS: Readonly<Record<string, string>> = {
  seckill: '秒杀',
  presale: '预售',
  cut: '砍价',
};

export const SOLD_OUT_WORDS = '已售罄';

export const RECOMMEND_WORDS = '推荐';
