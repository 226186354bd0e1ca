/**
 * Stand-in endpoints of the promotion screens: the six offer lists, the package deals, the topic
 * list and the topic detail. Prices are hidden as on the goods pages, by the viewer's session and
 * certification.
 */
import type { CatalogueGoods } from '../fixtures/catalogue';
import { OFFER_PATHS, type OfferAction } from '../fixtures/activity';
import type { HandlerContext, RouteTable } from '../types';
import { HIDDEN_PRICE, REASONS, secondsLeft, showStatusOf } from './goods';

/** The price visibility fields every promotion list reply carries. */
function priceFields(ctx: HandlerContext) {
  const showStatus = showStatusOf(ctx);
  const visible = showStatus === 1;
  return {
    visible,
    fields: {
      is_show_price: visible ? 1 : 0,
      reason: visible ? '' : (REASONS[showStatus] ?? '暂无权限查看价格'),
      show_status: showStatus,
    },
  };
}

/** A page number field: a whole number from 1; undefined when it is not one. */
function pageOf(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

function pageSlice<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

function catalogueGoods(ctx: HandlerContext, ids: readonly number[]): CatalogueGoods[] {
  const byId = new Map(ctx.state.catalogue.goods.map((g) => [g.id, g]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

function offerList(action: OfferAction) {
  return (ctx: HandlerContext) => {
    // The page number travels in the query and in the body; both must agree.
    const page = pageOf(ctx.field('p'));
    if (page === undefined || ctx.query.p !== ctx.field('p')) return ctx.fail('参数错误');
    const { visible, fields } = priceFields(ctx);
    const list = ctx.state.offerLists[action];
    const rows = pageSlice(catalogueGoods(ctx, list.goodsIds), page, ctx.state.offerPageSize);
    return ctx.ok({
      list: rows.map((g, i) => ({
        goods_id: g.id,
        cover: g.cover,
        title: g.title,
        // Some rows come without sub-titles at all, as the real server's do.
        ...(g.subtitles.length > 0 ? { subtitles: g.subtitles } : {}),
        left_num: g.left_num,
        activity: g.activity,
        price: visible ? g.price : HIDDEN_PRICE,
        old_price: visible ? g.old_price : HIDDEN_PRICE,
        ...(action === 'pingtuan' ? { can_buy_num: 2 + (i % 3), join: (g.id * 3) % 40 } : {}),
      })),
      ads: { cover: list.banner },
      ...fields,
    });
  };
}

const offerRoutes: RouteTable = Object.fromEntries(
  (Object.entries(OFFER_PATHS) as [OfferAction, string][]).map(([action, path]) => [
    path,
    offerList(action),
  ]),
);

export const activityRoutes: RouteTable = {
  ...offerRoutes,

  /** The first page comes without `p`; later pages carry it. */
  '/app/ActivityPackage': (ctx) => {
    const sent = ctx.field('p');
    const page = sent === undefined ? 1 : pageOf(sent);
    if (page === undefined) return ctx.fail('参数错误');
    const { visible, fields } = priceFields(ctx);
    const price = (p: string) => (visible ? p : HIDDEN_PRICE);
    const catalogue = new Map(ctx.state.catalogue.goods.map((g) => [g.id, g]));
    const deals = ctx.state.packageDeals.flatMap((meta) => {
      for (const goods of ctx.state.goodsDetails) {
        for (const spec of goods.spec) {
          const pack = spec.package.find((p) => p.id === meta.id);
          if (!pack) continue;
          const members = pack.goods.map((m, i) => {
            const other = i === 0 ? undefined : catalogue.get(meta.otherMembers[i - 1]);
            return {
              goods_id: i === 0 ? goods.base.id : (other?.id ?? goods.base.id),
              spec_goods_id: spec.spec_goods_id,
              cover: m.cover,
              title: m.title,
              price: price(m.price),
              sales_num: i === 0 ? goods.base.sales_num : (other?.sales_num ?? 0),
            };
          });
          return [
            {
              id: pack.id,
              title: pack.title,
              ...(meta.subtitles ? { subtitles: meta.subtitles } : {}),
              price: price(pack.money),
              old_price: price(pack.old_money),
              time_left: secondsLeft(ctx, pack.time_left),
              can_buy_num: meta.can_buy_num,
              goods: members,
            },
          ];
        }
      }
      return [];
    });
    return ctx.ok({
      ads: { cover: ctx.state.packageBanner },
      // The list's local warehouse: every package ships from it.
      bendicang_id: 11,
      packageList: pageSlice(deals, page, ctx.state.packagePageSize),
      ...fields,
    });
  },

  /** Asked with no body at all. */
  '/app/topic/index': (ctx) => {
    if (ctx.rawBody !== '') return ctx.fail('参数错误');
    return ctx.ok(ctx.state.topics.map(({ id, cover, title }) => ({ id, cover, title })));
  },

  '/app/topic/detail': (ctx) => {
    const topic = ctx.state.topics.find((t) => String(t.id) === ctx.field('id'));
    if (!topic) return ctx.fail('专题不存在');
    const page = pageOf(ctx.field('p'));
    if (page === undefined) return ctx.fail('参数错误');
    const { visible, fields } = priceFields(ctx);
    const rows = pageSlice(catalogueGoods(ctx, topic.goodsIds), page, ctx.state.topicPageSize);
    return ctx.ok({
      topic: {
        cover: topic.cover,
        goodsList: rows.map((g) => ({
          goods_id: g.id,
          cover: g.cover,
          title: g.title,
          ...(g.subtitles.length > 0 ? { subtitles: g.subtitles } : {}),
          sales_num: g.sales_num,
          warehouse_num: g.warehouse_num,
          left_num: g.left_num,
          price: visible ? g.price : HIDDEN_PRICE,
        })),
      },
      ...fields,
    });
  },
};
