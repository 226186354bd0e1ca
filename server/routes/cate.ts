/** Stand-in endpoints: the category tab, search and the filtered goods list. */
import type { CatalogueGoods } from '../fixtures/catalogue';
import type { HandlerContext, RouteTable } from '../types';

/** What a list shows in place of prices, by certification state. */
const REASONS: Record<number, string> = {
  [-1]: '登录后查看价格',
  [-2]: '认证后查看价格',
  [-3]: '认证审核中',
  [-4]: '认证失败',
  [-5]: '暂不支持配送',
};

/** The fields of a goods row as the list reply carries them (the filter fields stay inside). */
function listRow(goods: CatalogueGoods) {
  const { id, cover, title, subtitles, price, old_price, sales_num, left_num, warehouse_num } =
    goods;
  return {
    id,
    cover,
    title,
    subtitles,
    price,
    old_price,
    sales_num,
    left_num,
    warehouse_num,
    is_recommend: goods.is_recommend,
    activity: goods.activity,
  };
}

/**
 * Gives -1 when no account is found for the token, otherwise the account's entry in
 * `certification`, and 1 when it has no entry. The list route treats 1 alone as permission to show
 * prices, so any other value selects a text from `REASONS` or the general fallback.
 */
function showStatusOf(ctx: HandlerContext): number {
  const account = ctx.userByToken();
  if (!account) return -1;
  return ctx.state.catalogue.certification[account.id] ?? 1;
}

/** Whole numbers only; anything else is a request the real server would not take either. */
function wholeNumber(value: string | undefined): number | undefined {
  // An absent or empty field means "no filter" and stays undefined, while bad text becomes NaN, so
  // callers have to test the two cases apart. "12" gives 12; "-3" and "1.5" give NaN.
  if (value === undefined || value === '') return undefined;
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

/**
 * An empty list means no attribute filter was sent; null means the text was malformed. The caller
 * relies on that difference to refuse the second and accept the first.
 */
function readAttr(text: string | undefined): { attr_id: number; attr_value: string }[] | null {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: { attr_id: number; attr_value: string }[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null;
    const { attr_id, attr_value } = entry as Record<string, unknown>;
    // A missing `attr_id` converts to NaN and is refused here. Values are turned into text below
    // because the filter compares them with strict equality.
    if (attr_value === undefined || Number.isNaN(Number(attr_id))) return null;
    out.push({ attr_id: Number(attr_id), attr_value: String(attr_value) });
  }
  return out;
}

export const cateRoutes: RouteTable = {
  /** Categories with their brands and attributes; the category tab sends `token`, the list none. */
  '/app/goodsType': ({ method, state, ok, fail }) => {
    if (method !== 'GET') return fail('请求方式错误');
    // The brand objects, the attribute objects and each `attr_values` array are copied, so a
    // change to the reply leaves the shared catalogue as it was.
    return ok(
      state.catalogue.categories.map((c) => ({
        id: c.id,
        title: c.title,
        image_path: c.image_path,
        brandList: c.brandList.map((b) => ({ ...b })),
        attrList: c.attrList.map((a) => ({ ...a, attr_values: [...a.attr_values] })),
      })),
    );
  },

  /** One page of goods for a filter; an empty page past the end. */
  '/app/goods/index': (ctx) => {
    const { method, state, field, ok, fail } = ctx;
    if (method !== 'POST') return fail('请求方式错误');
    const type = wholeNumber(field('type'));
    const brand = wholeNumber(field('brand'));
    const page = wholeNumber(field('p')) ?? 1;
    const attr = readAttr(field('attr'));
    // `Number.isNaN(undefined)` is false, so filters that were not sent pass this check. "0" is a
    // whole number for the pattern and is stopped by `page < 1`.
    if (Number.isNaN(type) || Number.isNaN(brand) || Number.isNaN(page) || page < 1 || !attr) {
      return fail('参数错误');
    }
    const sort = field('sort');
    if (sort !== undefined && sort !== 'totalsales_desc' && sort !== 'totalsales_asc') {
      return fail('参数错误');
    }
    const wd = (field('wd') ?? '').trim().toLowerCase();
    const categories = new Map(state.catalogue.categories.map((c) => [c.id, c]));

    let goods = state.catalogue.goods.filter((g) => {
      if (type !== undefined && g.type_id !== type) return false;
      if (brand !== undefined && g.brand_id !== brand) return false;
      if (field('is_stock') === '1' && !(g.left_num > 0)) return false;
      // Every requested attribute must match, and an empty list lets all goods through.
      if (!attr.every((a) => g.attrs[a.attr_id] === a.attr_value)) return false;
      if (wd) {
        const category = categories.get(g.type_id);
        const brandTitle = category?.brandList.find((b) => b.brand_id === g.brand_id)?.title ?? '';
        // The word is searched in one joined, lower-cased text, so it can match the title, a
        // subtitle, the brand or the category. An unknown category or brand adds an empty string
        // instead of failing.
        const text = [g.title, ...g.subtitles, brandTitle, category?.title ?? '']
          .join(' ')
          .toLowerCase();
        if (!text.includes(wd)) return false;
      }
      return true;
    });
    if (sort) {
      const sign = sort === 'totalsales_desc' ? -1 : 1;
      // Equal sales give zero, which falls through to the ascending id in both directions. Without
      // that second key, the order of ties would depend on the catalogue's own order.
      goods = [...goods].sort((a, b) => sign * (a.sales_num - b.sales_num) || a.id - b.id);
    }

    // The size sets the slice below: with a size of 10, page 2 takes indexes 10 to 19, and a page
    // past the end gives an empty list.
    const size = state.catalogue.pageSize;
    const showStatus = showStatusOf(ctx);
    const visible = showStatus === 1;
    return ok({
      list: goods.slice((page - 1) * size, page * size).map(listRow),
      is_show_price: visible ? 1 : 0,
      show_status: showStatus,
      reason: visible ? '' : (REASONS[showStatus] ?? '暂无权限查看价格'),
    });
  },

  /** The search page's hot words. */
  '/app/common/hotSearch': ({ method, state, ok, fail }) => {
    if (method !== 'GET') return fail('请求方式错误');
    return ok(state.catalogue.hotWords.map((title) => ({ title })));
  },
};
