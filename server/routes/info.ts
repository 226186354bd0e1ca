/**
 * Stand-in endpoints of the information pages: the store's messages and their deletion, the
 * sub-stations' notices, the help page, the about page and the complaint form.
 */
import type { RouteTable } from '../types';

/** Ids come as numbers or texts; the server matches them by value. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export const infoRoutes: RouteTable = {
  '/app/user/messageList': ({ ok, expired, state, userByToken }) => {
    const account = userByToken();
    if (!account || account.type_id !== '1') return expired();
    return ok(state.messages[account.id] ?? []);
  },

  '/app/user/messageDel': ({ ok, fail, expired, state, field, userByToken }) => {
    const account = userByToken();
    if (!account || account.type_id !== '1') return expired();
    const mine = state.messages[account.id] ?? [];
    const at = mine.findIndex((m) => sameId(m.id, field('id')));
    if (at < 0) return fail('消息不存在');
    mine.splice(at, 1);
    return ok('删除成功');
  },

  /** An empty or missing sub-station lists every notice. */
  '/app/notice/index': ({ ok, state, field }) => {
    const station = field('choose_station_id') ?? '';
    const shown = state.notices.filter((n) => station === '' || sameId(n.station, station));
    return ok(shown.map(({ id, title, addtime, content }) => ({ id, title, addtime, content })));
  },

  '/app/notice/detail': ({ ok, fail, state, field }) => {
    const notice = state.notices.find((n) => sameId(n.id, field('id')));
    if (!notice) return fail('公告不存在');
    return ok({ title: notice.title, addtime: notice.addtime, content: notice.content });
  },

  /** The token is taken when there is one; the page is the same for everybody. */
  '/app/common/service': ({ ok, state }) =>
    ok({ pageList: state.helpGroups, dhkf: state.servicePhone, zxkf: '' }),

  /** A GET without headers (see HEADERLESS_PATHS). */
  '/app/common/aboutUs': ({ ok, state }) =>
    ok({ page: { content: state.about.content }, footer: state.about.footer }),

  '/app/suggest/save': ({ ok, fail, state, field, userByToken }) => {
    const type = Number(field('type_name'));
    if (![1, 2, 3].includes(type)) return fail('请选择投诉类型');
    const content = field('content') ?? '';
    const mobile = field('mobile') ?? '';
    if (content === '' || mobile === '') return fail('请完善表单');
    state.suggestions.push({
      account: userByToken()?.id ?? null,
      type_name: type,
      content,
      mobile,
    });
    return ok('提交成功');
  },
};
