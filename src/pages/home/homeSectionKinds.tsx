/**
 * The kinds of section of the home page, top to bottom: when each shows and what draws it. A new
 * kind of section is one row here.
 */
import React, { type ReactElement } from 'react';

import { splitTitle, type FeedGoods, type NoticeRow } from './homeApi';
import {
  Carousel,
  CentreTiles,
  FlashSaleStrip,
  GroupRow,
  KetangStrip,
  MenuCard,
  NoticeStrip,
  PresaleRows,
  RecommendStrip,
  SearchBand,
  Section,
  TopicTiles,
  type PriceVisibility,
} from './HomeSections';
import type { LinkItem, RoutedLinkItem } from '../../kits/linkTables';
import type { Page } from './useHomeTab';

/** The taps of the page; which screen each opens is the screen's business. */
export interface FeedLinks {
  search(): void;
  /**
   * Takes an item that already carries its route and params, whereas `menu` below gets the raw
   * link, whose code still has to be looked up at the tap.
   */
  adItem(item: RoutedLinkItem): void;
  menu(item: LinkItem): void;
  notice(n: NoticeRow): void;
  ketang(): void;
  topic(t: FeedGoods): void;
  goods(row: FeedGoods): void;
  /**
   * Called while a section is being drawn; the function it returns is what the header's "more"
   * runs. An implementation that opened the screen straight away would navigate on render.
   */
  timeSale(action: string, title: string): () => void;
}

/**
 * Every row's component gets this same set and picks what it needs, so SectionOf can pass the
 * props on without knowing the kind.
 */
export interface SectionProps {
  page: Page;
  vis: PriceVisibility;
  links: FeedLinks;
  /** testID of the section's first tile when it holds the page's first goods. */
  firstTestID?: string;
}

/**
 * The order here has no effect; the page order comes from SECTION_KINDS. A name added here also
 * needs a row there, as SectionOf draws nothing for a kind without one.
 */
export type SectionKind =
  | 'search'
  | 'carousel'
  | 'menu'
  | 'notice'
  | 'ketang'
  | 'zt'
  | 'kill'
  | 'group'
  | 'sale'
  | 'presale'
  | 'hot';

interface SectionKindRow {
  kind: SectionKind;
  shows(page: Page): boolean;
  Component(props: SectionProps): ReactElement;
}

const always = () => true;

/**
 * Keep one row per kind: a second row of the same kind would be listed twice by sectionsOf, while
 * BY_KIND would keep only the later one. The components are created once with the module, so their
 * identity holds between renders and React doesn't remount the sections.
 */
export const SECTION_KINDS: readonly SectionKindRow[] = [
  {
    kind: 'search',
    shows: always,
    Component: ({ links }) => <SearchBand onOpen={links.search} />,
  },
  {
    kind: 'carousel',
    shows: always,
    Component: ({ page, links }) => <Carousel slides={page.slides} onOpen={links.adItem} />,
  },
  {
    kind: 'menu',
    shows: (page) => page.menu.length > 0,
    Component: ({ page, links }) => <MenuCard menu={page.menu} onOpen={links.menu} />,
  },
  {
    kind: 'notice',
    // The flag decides, not the number of notices: EMPTY_PAGE has it true with an empty `tip`, so
    // the strip belongs to that page too.
    shows: (page) => page.is_home_notice,
    Component: ({ page, links }) => <NoticeStrip notices={page.tip} onOpen={links.notice} />,
  },
  {
    kind: 'ketang',
    shows: (page) => page.is_home_ketang,
    Component: ({ page, links }) => <KetangStrip title={page.home_ketang} onOpen={links.ketang} />,
  },
  {
    kind: 'zt',
    shows: (page) => page.zt.length > 0,
    // Takes no firstTestID: topics are typed as FeedGoods but don't count among GOODS_KINDS.
    Component: ({ page, links }) => (
      <Section title={['专题', '活动']} padBottom testID="home-section-zt">
        <TopicTiles topics={page.zt} onOpen={links.topic} />
      </Section>
    ),
  },
  {
    kind: 'kill',
    shows: (page) => page.kill.length > 0,
    Component: ({ page, vis, links, firstTestID }) => (
      <Section
        title={['限时', '秒杀']}
        onMore={links.timeSale('miaosha', '限时秒杀')}
        testID="home-section-kill"
      >
        <FlashSaleStrip
          rows={page.kill}
          vis={vis}
          onOpen={links.goods}
          section="kill"
          firstTestID={firstTestID}
        />
      </Section>
    ),
  },
  {
    kind: 'group',
    shows: (page) => page.group.length > 0,
    Component: ({ page, vis, links, firstTestID }) => (
      <Section
        title={['团购', '专场']}
        onMore={links.timeSale('tuangou', '团购专场')}
        testID="home-section-group"
      >
        <GroupRow
          rows={page.group}
          vis={vis}
          onOpen={links.goods}
          section="group"
          firstTestID={firstTestID}
        />
      </Section>
    ),
  },
  {
    kind: 'sale',
    shows: (page) => page.sale.length > 0,
    // The header text comes from the feed (`saleName`, "大促" in EMPTY_PAGE), so it goes through
    // splitTitle where the other sections have a fixed pair. The tiles are ad links, hence
    // `adItem` and no price visibility.
    Component: ({ page, links }) => (
      <Section title={splitTitle(page.saleName)} testID="home-section-sale">
        <CentreTiles tiles={page.sale} onOpen={links.adItem} />
      </Section>
    ),
  },
  {
    kind: 'presale',
    shows: (page) => page.presale.length > 0,
    Component: ({ page, vis, links, firstTestID }) => (
      <Section
        title={['新品', '预售']}
        onMore={links.timeSale('yushou', '新品预售')}
        testID="home-section-presale"
      >
        <PresaleRows
          rows={page.presale}
          vis={vis}
          onOpen={links.goods}
          section="presale"
          firstTestID={firstTestID}
        />
      </Section>
    ),
  },
  {
    // Shown also when empty: its header with "更多" stays on every page.
    kind: 'hot',
    shows: always,
    Component: ({ page, vis, links, firstTestID }) => (
      <Section
        title={['商城', '热卖']}
        onMore={links.timeSale('tuijian', '商城热卖')}
        testID="home-section-hot"
      >
        <RecommendStrip
          rows={page.hot}
          vis={vis}
          onOpen={links.goods}
          section="hot"
          firstTestID={firstTestID}
        />
      </Section>
    ),
  },
];

const BY_KIND = new Map(SECTION_KINDS.map((row) => [row.kind, row]));

/** The sections a page shows, in page order. */
export function sectionsOf(page: Page): SectionKind[] {
  // Filtering keeps the table's order. EMPTY_PAGE, for instance, gives search, carousel, notice,
  // hot.
  return SECTION_KINDS.filter((row) => row.shows(page)).map((row) => row.kind);
}

/** The goods sections, in page order: the first that has goods carries the page's first goods. */
const GOODS_KINDS = ['kill', 'group', 'presale', 'hot'] as const;

export function firstGoodsSection(page: Page): SectionKind | undefined {
  // Each name in GOODS_KINDS is also a field of Page, which is what allows `page[kind]`. With kill
  // and group empty and two presale rows the result is "presale"; an empty "hot" is shown but
  // never chosen, so a page without goods gives undefined.
  return GOODS_KINDS.find((kind) => page[kind].length > 0);
}

/** Draws one section of the page; again only when one of its props changed. */
export const SectionOf = React.memo(function SectionOf({
  kind,
  ...props
}: SectionProps & { kind: SectionKind }) {
  const row = BY_KIND.get(kind);
  return row ? <row.Component {...props} /> : null;
});
