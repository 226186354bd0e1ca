/**
 * The blocks of the home page, top to bottom. They draw what the screen hands them and report
 * taps; which screen a tap opens is the screen's business (HomeTab).
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { flag, text, type Loose } from '../../common/fields';
import { CallOnceInInterval } from '../../common/throttle';
import { ImageCarousel } from '../../platform/carousel';
import { Picture } from '../../platform/picture';
import { groupSoldOut, type FeedGoods, type NoticeRow } from './homeApi';
import { homeFeedStyles as s, homeMetrics } from '../../common/styles/homeFeedStyles';
import { adName, type LinkItem, type RoutedLinkItem } from '../../kits/linkTables';
import { layoutWidth } from '../../common/px';
import { priceText } from '../../kits/money';

/**
 * `require` gives a number for a bundled picture, while a picture from the feed is a `{ uri }`
 * object; `cover` returns either form and `Picture` takes both.
 */
const NOPICC = require('./pic/nopicc.png');
const NOPICZ = require('./pic/nopicz.png');
/**
 * Keyed by the `activity` text of a recommended goods row. A new kind of badge needs only an entry
 * here, as RecommendStrip looks the key up and draws nothing for a word it doesn't find.
 */
const BADGES: Record<string, number> = {
  seckill: require('./pic/badge-seckill.png'),
  presale: require('./pic/badge-presale.png'),
  cut: require('./pic/badge-cut.png'),
};

/** Every tap on the page goes through the app-wide tap throttle. */
const once = (action: () => void) => () => CallOnceInInterval.onPress(action);

/** A picture address from the feed, or the placeholder when it has none. */
function cover(value: unknown, placeholder: number): { uri: string } | number {
  // Feed values are untyped, so `text` reads them first. An empty result counts as no address and
  // yields the placeholder, which keeps an empty `uri` from reaching the picture.
  const uri = text(value);
  if (uri) return { uri };
  return placeholder;
}

/**
 * One object of this type serves a whole block: every tile in it makes the same choice between
 * price and reason, because the feed hides prices for the page and not for single goods.
 */
export interface PriceVisibility {
  /**
   * True draws the prices; false puts `reason` in their place.
   */
  loginStatus: boolean;
  reason: string;
  /**
   * Read only while prices are hidden. True gives the reason its own press handler, which calls
   * `onLogin`; false leaves it plain text, so a tap on it goes to the goods tile around it.
   */
  isLogined: boolean;
  onLogin(): void;
}

/** The price as drawn, or the server's `reason` in its place (a link to Login for visitors). */
function PriceOr({
  vis,
  children,
  style,
}: {
  vis: PriceVisibility;
  children: ReactNode;
  style?: object;
}) {
  // The reason replaces all the children at once. A flash-sale tile with a price and an old price
  // therefore shows one reason and not two, and a group-buy tile loses its price band as well.
  if (vis.loginStatus) return <>{children}</>;
  return (
    <Text
      style={[s.reason, style]}
      onPress={vis.isLogined ? once(vis.onLogin) : undefined}
      // It lies inside a goods tile, which a reader reaches as one button: no second tab stop.
    >
      {vis.reason}
    </Text>
  );
}

/** A price as the server wrote it; a missing one shows nothing. */
const yuan = (v: unknown) => priceText(v, '￥') ?? '';

/**
 * Goes in as the last child of a tile, so it is drawn after the picture, title and price.
 */
function SoldOut() {
  return (
    <View style={s.soldOut}>
      <Text style={s.soldOutText}>已售罄</Text>
    </View>
  );
}

/**
 * The bar has no accessibility label: its placeholder text names the button, and the icon is
 * decorative so that it adds nothing to that name.
 */
export function SearchBand({ onOpen }: { onOpen(): void }) {
  return (
    <View style={s.searchBand}>
      <Pressable
        style={s.searchBar}
        onPress={once(onOpen)}
        testID="home-search"
        accessibilityRole="button"
      >
        <Picture source={require('./pic/search1.png')} style={s.searchIcon} decorative />
        <Text style={s.searchPlaceholder}>请输入关键词搜索</Text>
        <View style={s.searchPill}>
          <Text style={s.searchPillText}>搜索</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Whether a slide can be tapped depends on `item.route`, which the caller has worked out
 * beforehand. With a route the slide is a button around its picture; without one it is a plain
 * view that takes no taps.
 */
export function Carousel({
  slides,
  onOpen,
}: {
  slides: RoutedLinkItem[];
  onOpen(item: RoutedLinkItem): void;
}) {
  // With no slides a styled empty view is drawn, so the carousel is never given an empty list of
  // children.
  if (slides.length === 0) return <View style={s.carouselEmpty} testID="home-carousel-empty" />;
  return (
    <ImageCarousel
      testID="home-carousel"
      height={homeMetrics.carouselHeight}
      width={layoutWidth}
      loop
      autoplay
      interval={4000}
      activeDotColor="#f6f6f6"
    >
      {slides.map((item, i) => {
        // The button and its picture share this name. A title is used when there is one; otherwise
        // the index counts from one, so an untitled slide at index 1 is "广告2".
        const name = adName(item, i);
        // The picture is a reader stop of its own only when nothing can be opened. Inside a button
        // it would be a second stop with the same name.
        const picture = (
          <Picture
            source={cover(item.cover, NOPICC)}
            style={s.slide}
            accessible={!item.route}
            accessibilityLabel={name}
          />
        );
        return item.route ? (
          <Pressable
            key={i}
            testID={`home-slide-${i}`}
            onPress={once(() => onOpen(item))}
            accessibilityRole="button"
            accessibilityLabel={name}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={i} testID={`home-slide-${i}`}>
            {picture}
          </View>
        );
      })}
    </ImageCarousel>
  );
}

/**
 * An entry is named by its visible title, so the icon is decorative and the button has no label.
 * Unlike the carousel, an empty menu leaves no box behind.
 */
export function MenuCard({ menu, onOpen }: { menu: LinkItem[]; onOpen(item: LinkItem): void }) {
  if (menu.length === 0) return null;
  return (
    <View style={s.menuCard}>
      {menu.map((item, i) => (
        <Pressable
          key={i}
          style={s.menuItem}
          testID={`home-menu-${i}`}
          onPress={once(() => onOpen(item))}
          accessibilityRole="button"
        >
          <Picture source={cover(item.cover, NOPICZ)} style={s.menuIcon} decorative />
          <Text style={s.menuTitle} numberOfLines={1}>
            {text(item.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Whether the strip belongs on the page at all is the caller's decision. Given an empty list it
 * still draws its picture and an empty ticker box, and starts no carousel.
 */
export function NoticeStrip({
  notices,
  onOpen,
}: {
  /**
   * `title` is drawn as it stands, without `text`, so the rows must come with it ready to show.
   */
  notices: NoticeRow[];
  onOpen(n: NoticeRow): void;
}) {
  return (
    <View style={s.strip} testID="home-notice">
      <Picture source={require('./pic/tip.png')} style={s.stripPic} decorative />
      {notices.length > 0 ? (
        <ImageCarousel
          testID="home-ticker"
          style={s.ticker}
          width={homeMetrics.tickerWidth}
          height={homeMetrics.tickerHeight}
          vertical
          loop
          autoplay
          interval={4000}
          showDots={false}
        >
          {notices.map((n, i) => (
            <Pressable
              key={i}
              style={s.tickerLine}
              testID={`home-notice-${i}`}
              onPress={once(() => onOpen(n))}
              accessibilityRole="button"
            >
              <Text style={s.stripText} numberOfLines={1}>
                {n.title}
              </Text>
            </Pressable>
          ))}
        </ImageCarousel>
      ) : (
        <View style={s.ticker} />
      )}
    </View>
  );
}

/**
 * The strip has a single target, so `onOpen` takes no item; the caller already knows what to open.
 */
export function KetangStrip({ title, onOpen }: { title: string; onOpen(): void }) {
  return (
    <Pressable
      style={s.strip}
      testID="home-ketang"
      onPress={once(onOpen)}
      accessibilityRole="button"
    >
      <Picture source={require('./pic/tip2.png')} style={s.stripPic} decorative />
      <Text style={s.stripText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A section's box with its two-part title and, for sections with a list screen, "更多". */
export function Section({
  title,
  onMore,
  children,
  padBottom,
  testID,
}: {
  /**
   * The second part is drawn in the accent style and either part may be empty: "年终大促" arrives as
   * "年终" and "大促", "惠" as an empty text and "惠".
   */
  title: [string, string];
  /**
   * Leaving this out removes the "更多" button altogether; there is no disabled form of it.
   */
  onMore?: () => void;
  children: ReactNode;
  padBottom?: boolean;
  testID?: string;
}) {
  // The test id sits on the outer box, so a search within it covers the heading, "更多" and the
  // tiles together.
  return (
    <View style={[s.section, padBottom && s.sectionPadBottom]} testID={testID}>
      <View style={s.sectionHead}>
        <Text style={s.sectionTitle} testID="home-head-title">
          {title[0]}
          <Text style={s.sectionTitleMain}>{title[1]}</Text>
        </Text>
        {onMore ? (
          <Pressable style={s.more} onPress={once(onMore)} accessibilityRole="button">
            <Text style={s.moreText}>更多</Text>
            <Picture source={require('./pic/more.png')} style={s.moreIcon} decorative />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Topics keep the feed's loose shape: `cover` and `title` are read through helpers here, and the
 * whole row goes back to `onOpen`, which may need other fields of it.
 */
export function TopicTiles({ topics, onOpen }: { topics: Loose[]; onOpen(t: Loose): void }) {
  return (
    <>
      {topics.map((t, i) => (
        <Pressable
          key={i}
          style={s.topic}
          testID={`home-topic-${i}`}
          onPress={once(() => onOpen(t))}
          accessibilityRole="button"
        >
          {/* The topic's banner; the title under it names the tile. */}
          <Picture source={cover(t.cover, NOPICC)} style={s.topicPic} decorative />
          <View style={s.topicTitleRow}>
            <Text style={s.topicTitle} numberOfLines={1}>
              {text(t.title)}
            </Text>
          </View>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The shared props of the flash-sale, group-buy, presale and recommendation blocks. Each passes
 * the whole object on to GoodsTile as `p`, so test ids and taps are settled in one place.
 */
interface GoodsProps {
  rows: FeedGoods[];
  vis: PriceVisibility;
  onOpen(row: FeedGoods): void;
  /** testID of the first tile, for the page's first goods. */
  firstTestID?: string;
  /**
   * The middle part of the tiles' test ids: "kill" gives "home-kill-1" for the second tile.
   */
  section: string;
}

/**
 * A `firstTestID` replaces the usual id of tile 0 and leaves the rest alone. With section "kill"
 * the ids run "home-first-goods", "home-kill-1", "home-kill-2", and no "home-kill-0" exists.
 */
const tileID = (p: GoodsProps, i: number) =>
  i === 0 && p.firstTestID ? p.firstTestID : `home-${p.section}-${i}`;

/** A goods tile's picture: its cover, or the placeholder picture. */
const tilePicture = (g: FeedGoods) => cover(g.cover, NOPICZ);

/** A goods tile of a section: its cover, then `children`; a tap opens the goods. */
function GoodsTile(props: {
  p: GoodsProps;
  g: FeedGoods;
  i: number;
  style: StyleProp<ViewStyle>;
  picStyle: StyleProp<ImageStyle>;
  children: ReactNode;
}) {
  // `children` are drawn inside the Pressable, so a tap on a title or price opens the goods unless
  // the child has a press handler of its own, as the reason text may.
  const { p, g, i } = props;
  return (
    <Pressable
      style={props.style}
      testID={tileID(p, i)}
      onPress={once(() => p.onOpen(g))}
      accessibilityRole="button"
    >
      <Picture source={tilePicture(g)} style={props.picStyle} accessibilityLabel={text(g.title)} />
      {props.children}
    </Pressable>
  );
}

/**
 * Repeats the text that labels the tile's picture, cut to two lines on the screen; the label keeps
 * the full title.
 */
function GoodsTitle({ g }: { g: FeedGoods }) {
  return (
    <Text style={s.goodsTitle} numberOfLines={2}>
      {text(g.title)}
    </Text>
  );
}

/**
 * A row counts as sold out when `flag(g.have)` is false, and a text "0" is enough for that. A
 * missing price leaves an empty text in the row.
 */
export function FlashSaleStrip(p: GoodsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.stripList}
    >
      {p.rows.map((g, i) => (
        <GoodsTile key={i} p={p} g={g} i={i} style={s.stripTile} picStyle={s.killPic}>
          <GoodsTitle g={g} />
          <View style={s.priceRow}>
            <PriceOr vis={p.vis}>
              <Text style={s.price}>{yuan(g.price)}</Text>
              <Text style={s.oldPrice}>{yuan(g.old_price)}</Text>
            </PriceOr>
          </View>
          {flag(g.have) ? null : <SoldOut />}
        </GoodsTile>
      ))}
    </ScrollView>
  );
}

/**
 * The sales count stands outside PriceOr, so it stays visible while the price band gives way to
 * the reason. Here `groupSoldOut` decides on the sold-out band from the whole row, not `have`.
 */
export function GroupRow(p: GoodsProps) {
  return (
    <View style={s.groupRow}>
      {p.rows.map((g, i) => (
        <GoodsTile key={i} p={p} g={g} i={i} style={s.groupTile} picStyle={s.groupPic}>
          <GoodsTitle g={g} />
          <PriceOr vis={p.vis}>
            <View style={s.groupPriceBand}>
              <Text style={s.groupPriceText}>{yuan(g.price)}</Text>
            </View>
          </PriceOr>
          <Text style={s.sales}>{`已售${text(g.sales_num)}件`}</Text>
          {groupSoldOut(g) ? <SoldOut /> : null}
        </GoodsTile>
      ))}
    </View>
  );
}

/**
 * Needs at least one tile, because the left one is read without a check; the caller must leave the
 * block out for an empty list.
 */
export function CentreTiles({
  tiles,
  onOpen,
}: {
  tiles: RoutedLinkItem[];
  onOpen(t: RoutedLinkItem): void;
}) {
  // The first tile fills the left side and at most two more stack on the right. Of four tiles, 0
  // goes left, 1 and 2 go right and 3 is dropped. Right-hand ids use `i + 1` to keep counting from
  // the left tile.
  const [first, ...rest] = tiles;
  return (
    <View style={s.centre}>
      <Pressable
        style={s.centreLeft}
        testID="home-sale-0"
        onPress={once(() => onOpen(first))}
        accessibilityRole="button"
      >
        <Text style={s.centreTitle} numberOfLines={1}>
          {text(first.title)}
        </Text>
        <Text style={s.centreDesc} numberOfLines={1}>
          {text(first.description)}
        </Text>
        <Picture source={cover(first.cover, NOPICZ)} style={s.centreLeftPic} decorative />
      </Pressable>
      <View style={s.centreRight}>
        {rest.slice(0, 2).map((t, i) => (
          <Pressable
            key={i}
            style={[s.centreItem, i > 0 && s.centreItemBorder]}
            testID={`home-sale-${i + 1}`}
            onPress={once(() => onOpen(t))}
            accessibilityRole="button"
          >
            <View style={s.centreItemText}>
              <Text style={s.centreTitle} numberOfLines={1}>
                {text(t.title)}
              </Text>
              <Text style={s.centreDesc} numberOfLines={1}>
                {text(t.description)}
              </Text>
            </View>
            <Picture source={cover(t.cover, NOPICZ)} style={s.centreRightPic} decorative />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows return in a fragment, so the surrounding section lays them out. The border style starts at
 * the second row, which puts a line between rows and none above the first.
 */
export function PresaleRows(p: GoodsProps) {
  return (
    <>
      {p.rows.map((g, i) => (
        <GoodsTile
          key={i}
          p={p}
          g={g}
          i={i}
          style={[s.presaleRow, i > 0 && s.presaleRowBorder]}
          picStyle={s.presalePic}
        >
          <View style={s.presaleBody}>
            <GoodsTitle g={g} />
            <View style={s.presaleBottom}>
              <PriceOr vis={p.vis}>
                <Text style={s.price}>{yuan(g.price)}</Text>
              </PriceOr>
              <Text style={s.presaleSales}>{`已售${text(g.sales_num)}`}</Text>
            </View>
          </View>
        </GoodsTile>
      ))}
    </>
  );
}

export function RecommendStrip(p: GoodsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.stripList}
    >
      {p.rows.map((g, i) => {
        // Becomes part of the badge's test id as well, so "seckill" draws its picture under
        // "home-badge-seckill".
        const activity = text(g.activity);
        // The word comes from the server, so only the table's own keys may match. A plain lookup
        // of "constructor" would find a member every object inherits and hand it to the picture as
        // its source.
        const badge = Object.hasOwn(BADGES, activity) ? BADGES[activity] : undefined;
        return (
          <GoodsTile key={i} p={p} g={g} i={i} style={s.stripTile} picStyle={s.hotPic}>
            {badge ? (
              <Picture
                source={badge}
                style={s.badge}
                testID={`home-badge-${activity}`}
                decorative
              />
            ) : null}
            <GoodsTitle g={g} />
            <View style={s.priceRow}>
              <PriceOr vis={p.vis}>
                <Text style={s.price}>{yuan(g.price)}</Text>
              </PriceOr>
            </View>
          </GoodsTile>
        );
      })}
    </ScrollView>
  );
}
