/**
 * Pure rules of the information screens: reading their replies loosely, the value-equal id test,
 * the message removal, the help page's first group and the complaint form's phone test.
 */
import { isNum, isRecord, records, text, truthy, type Loose } from '../../common/fields';
import { stripParagraphTags } from '../../common/html';
import { sameId } from '../../kits/ids';

export interface NoticeRow {
  /** Given once when the list arrives, so a row keeps its key when others leave. */
  key: string;
  id: unknown;
  title: string;
  addtime: string;
  content: string;
}

/** A list reply's rows; anything but a list of records reads as no rows. */
export function readNoticeRows(info: unknown): NoticeRow[] {
  return records(info).map((row, i) => ({
    key: String(i),
    id: row.id,
    title: text(row.title),
    addtime: text(row.addtime),
    content: text(row.content),
  }));
}

/** Drops the first row whose id equals `id` by value; without one the same list comes back. */
export function withoutMessage<T extends { id: unknown }>(rows: readonly T[], id: unknown): T[] {
  const at = rows.findIndex((r) => sameId(r.id, id));
  if (at < 0) return rows as T[];
  return [...rows.slice(0, at), ...rows.slice(at + 1)];
}

export interface NoticeDetail {
  title: string;
  time: string;
  content: string;
}

export function readNotice(info: unknown): NoticeDetail {
  const r = isRecord(info) ? info : {};
  return {
    title: text(r.title),
    time: text(r.addtime),
    content: stripParagraphTags(r.content),
  };
}

export interface HelpArticle {
  title: string;
  /** HTML with its plain paragraph tags removed. */
  content: string;
  select: boolean;
}

export interface HelpGroup {
  id: unknown;
  title: string;
  list: HelpArticle[];
}

export interface HelpPage {
  groups: HelpGroup[];
  /** The reply's telephone number, when it is a usable text. */
  dhkf: string | undefined;
}

/** Every article starts closed; a missing or malformed group list reads as no groups. */
export function readHelpPage(info: unknown): HelpPage {
  const r: Loose = isRecord(info) ? info : {};
  const groups = records(r.pageList).map((g) => ({
    id: g.id,
    title: text(g.title),
    list: records(g.list).map((a) => ({
      title: text(a.title),
      content: stripParagraphTags(a.content),
      select: false,
    })),
  }));
  const dhkf = text(r.dhkf).trim() !== '' ? text(r.dhkf) : undefined;
  return { groups, dhkf };
}

/** The group asked for by a usable id (present, neither empty nor 0), else the first one. */
export function initialGroup(
  groups: readonly HelpGroup[],
  wanted?: unknown,
): HelpGroup | undefined {
  const usable = truthy(wanted) && !isNum(wanted, 0);
  return (usable && groups.find((g) => sameId(g.id, wanted))) || groups[0];
}

/**
 * The group a tap on the tab at `tapped` shows, by its place: the first group with the tab's id,
 * as groups are found by id. A group without an id is found by nothing else, so its own tab
 * shows it.
 */
export function tabGroupAt(groups: readonly HelpGroup[], tapped: number): number {
  const first = groups.findIndex((g) => sameId(g.id, groups[tapped]?.id));
  return first >= 0 ? first : tapped;
}

/** A tab is marked while its group shows, or its id is the shown group's. */
export function tabMarked(groups: readonly HelpGroup[], shown: number, at: number): boolean {
  return at === shown || sameId(groups[at]?.id, groups[shown]?.id);
}

/**
 * The complaint form's own mobile test: an optional "+86" or "0086", then 1, an allowed second
 * and third digit, and eight more digits, with nothing else in the text.
 */
const MOBILE_PHONE = /^(?:(?:\+|00)86)?1(?:[358]\d|4[579]|6[67]|7[01356789]|9[189])\d{8}$/;

export function isMobilePhone(phone: string): boolean {
  return MOBILE_PHONE.test(phone);
}

/** The about page's HTML and footer; missing parts read as empty texts. */
export function readAbout(info: unknown): { html: string; foot: string } {
  const r = isRecord(info) ? info : {};
  const page = isRecord(r.page) ? r.page : {};
  return { html: stripParagraphTags(page.content), foot: text(r.footer) };
}
