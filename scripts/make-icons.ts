/**
 * Draws the app's pictures in src/pic/ (`npm run icons`) from Material Design Icons (@mdi/svg):
 * each picture is a small SVG (an optional coloured tile, disc or line, and one or more icon
 * glyphs) rasterised by resvg. File names and sizes are the ones the screens load; the PNGs are
 * committed, so rerun after changing a picture here.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ORANGE = '#ff9508';
const WHITE = '#ffffff';
const DARK = '#333333';
const GRAY = '#999999';
const STEP_OFF = '#cccccc';

/** The path data of an icon of the set (24 x 24 units). */
function mdi(name: string): string {
  const file = require.resolve(`@mdi/svg/svg/${name}.svg`);
  const d = /\sd="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  if (!d) throw new Error(`no path in ${file}`);
  return d;
}

/** An icon glyph `size` pixels square, centred on (cx, cy). */
function glyph(name: string, cx: number, cy: number, size: number, color: string): string {
  const s = size / 24;
  return `<path d="${mdi(name)}" fill="${color}" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})"/>`;
}

const tile = (w: number, h: number, radius: number, color: string) =>
  `<rect width="${w}" height="${h}" rx="${radius}" fill="${color}"/>`;
const disc = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;

interface Picture {
  file: string;
  width: number;
  height: number;
  layers: string[];
}

/** A white glyph filling most of a transparent square (tinted by the screen). */
function plain(file: string, size: number, icon: string, color: string, scale = 0.86): Picture {
  return {
    file,
    width: size,
    height: size,
    layers: [glyph(icon, size / 2, size / 2, size * scale, color)],
  };
}

/** A white glyph on a rounded coloured tile: the entries of the user centre. */
function onTile(file: string, size: number, icon: string, color: string): Picture {
  return {
    file,
    width: size,
    height: size,
    layers: [
      tile(size, size, size * 0.22, color),
      glyph(icon, size / 2, size / 2, size * 0.62, WHITE),
    ],
  };
}

/** The header's back arrow and the rows' forward arrow: a chevron in a tall box. */
function chevron(file: string, icon: string, color: string, height: number): Picture {
  return { file, width: 36, height, layers: [glyph(icon, 18, height / 2, 72, color)] };
}

/** The password-reset progress bar: three numbered steps joined by lines, up to `step` lit. */
function steps(step: 1 | 2 | 3): Picture {
  const xs = [120, 582, 1044];
  const y = 82;
  const lit = (n: number) => (n <= step ? ORANGE : STEP_OFF);
  const lines = [0, 1].map(
    (i) =>
      `<rect x="${xs[i] + 70}" y="${y - 3}" width="${xs[i + 1] - xs[i] - 140}" height="6" rx="3" fill="${lit(i + 2)}"/>`,
  );
  const marks = xs.flatMap((x, i) => [
    disc(x, y, 52, lit(i + 1)),
    glyph(`numeric-${i + 1}`, x, y, 84, WHITE),
  ]);
  return { file: `findpwd${step}.png`, width: 1164, height: 164, layers: [...lines, ...marks] };
}

const USER_ENTRIES: [string, string, string][] = [
  ['user/icon1.png', 'store-check', ORANGE], // 门店认证
  ['user/icon3.png', 'ticket-percent-outline', '#f25c5c'], // 优惠券
  ['user/icon4.png', 'heart-outline', '#f5a623'], // 我的收藏
  ['user/icon5.png', 'bell-outline', '#3d9df2'], // 消息中心
  ['user/icon6.png', 'headset', '#2bbf8a'], // 客服中心
  ['user/icon7.png', 'cog-outline', '#8c8c8c'], // 设置
  ['user/icon8.png', 'gift-outline', '#e8567c'], // 分享有礼
  ['user/icon9.png', 'comment-alert-outline', '#7b6cf0'], // 投诉建议
  ['user/icon10.png', 'file-document-outline', '#4a90e2'], // 用户协议, 隐私政策条款
  ['user/icon11.png', 'credit-card-outline', '#f98d00'], // 塔沃花呗
  ['driver/icon1.png', 'account-outline', '#3d9df2'], // 个人信息
  ['driver/icon2.png', 'lock-outline', '#f5a623'], // 修改密码
  ['driver/icon3.png', 'headset', '#2bbf8a'], // 我的客服
  ['driver/icon4.png', 'logout', '#f25c5c'], // 安全退出
];

const ORDER_STATES: [string, string, string][] = [
  ['user/order1.png', 'wallet-outline', ORANGE], // 待付款
  ['user/order2.png', 'package-variant-closed', '#f5a623'], // 待发货
  ['user/order3.png', 'truck-delivery-outline', '#3d9df2'], // 待收货
  ['user/order4.png', 'check-circle-outline', '#2bbf8a'], // 已完成
];

const LEVEL_COLORS = ['#c8a27a', '#b8c2cc', '#f2c230', '#6fd1e8', '#b57cf2'];

const pictures: Picture[] = [
  // The web build's page icon (app.json web.favicon).
  {
    file: 'favicon.png',
    width: 64,
    height: 64,
    layers: [tile(64, 64, 14, ORANGE), glyph('tire', 32, 32, 50, WHITE)],
  },
  // Tab icons: white, tinted by the tab bar; the filled one is the selected tab.
  plain('home.png', 60, 'home-outline', WHITE),
  plain('homea.png', 60, 'home', WHITE),
  plain('cate.png', 60, 'view-grid-outline', WHITE),
  plain('catea.png', 60, 'view-grid', WHITE),
  plain('cart.png', 60, 'cart-outline', WHITE),
  plain('carta.png', 60, 'cart', WHITE),
  plain('user.png', 60, 'account-outline', WHITE),
  plain('usera.png', 60, 'account', WHITE),
  chevron('return.png', 'chevron-left', WHITE, 68),
  chevron('arrow.png', 'chevron-right', GRAY, 66),
  chevron('ar-more.png', 'chevron-right', GRAY, 66),
  // The quantity stepper.
  plain('minus.png', 68, 'minus', DARK, 0.8),
  plain('plus.png', 68, 'plus', DARK, 0.8),
  // Toast glyphs.
  plain('icon/warning.png', 100, 'exclamation-thick', WHITE, 0.8),
  plain('icon/error.png', 100, 'close-thick', WHITE, 0.8),
  plain('icon/success.png', 100, 'check-bold', WHITE, 0.8),
  ...USER_ENTRIES.map(([file, icon, color]) => onTile(file, 48, icon, color)),
  ...ORDER_STATES.map(([file, icon, color]) => onTile(file, 56, icon, color)),
  // Membership levels 1 to 5: the level's number on its colour.
  ...LEVEL_COLORS.map((color, i) => ({
    file: `user/level${i + 1}.png`,
    width: 36,
    height: 36,
    layers: [disc(18, 18, 18, color), glyph(`numeric-${i + 1}`, 18, 18, 30, WHITE)],
  })),
  // The balance under the user centre's header.
  plain('pay/money.png', 32, 'wallet', WHITE, 0.9),
  // Nobody's picture yet.
  {
    file: 'user/avatar.png',
    width: 120,
    height: 120,
    layers: [disc(60, 60, 60, '#e5e5e5'), glyph('account', 60, 64, 92, '#bdbdbd')],
  },
  // The password was changed.
  {
    file: 'mainsuccess.png',
    width: 316,
    height: 316,
    layers: [disc(158, 158, 150, ORANGE), glyph('check-bold', 158, 160, 190, WHITE)],
  },
  // The credit line's screens: the top band under their amounts and cards, and a repaid bill.
  {
    file: 'huabei/top.png',
    width: 750,
    height: 340,
    layers: [
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb04a"/><stop offset="1" stop-color="#f98d00"/></linearGradient></defs>',
      '<rect width="750" height="340" fill="url(#g)"/>',
      glyph('credit-card-outline', 650, 80, 170, 'rgba(255,255,255,0.12)'),
      glyph('wallet', 95, 280, 120, 'rgba(255,255,255,0.10)'),
    ],
  },
  {
    file: 'huabei/zan.png',
    width: 266,
    height: 300,
    layers: [disc(133, 150, 128, '#fff3e0'), glyph('thumb-up', 133, 146, 150, '#f98d00')],
  },
  steps(1),
  steps(2),
  steps(3),
  // The information screens: delete mark, no messages, the help page's telephone tile, the
  // article arrow and the about page's logo.
  plain('info/delete.png', 40, 'trash-can-outline', GRAY, 0.9),
  {
    file: 'info/nomessage.png',
    width: 263,
    height: 188,
    layers: [
      '<ellipse cx="131" cy="172" rx="96" ry="12" fill="#dddddd"/>',
      glyph('email-open-outline', 131, 86, 160, '#cccccc'),
    ],
  },
  {
    file: 'info/tel.png',
    width: 148,
    height: 148,
    layers: [disc(74, 74, 74, ORANGE), glyph('phone-in-talk', 74, 74, 84, WHITE)],
  },
  {
    file: 'info/down.png',
    width: 36,
    height: 18,
    layers: [
      `<path d="M3 3 L18 15 L33 3" stroke="${GRAY}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ],
  },
  {
    file: 'info/logo.png',
    width: 271,
    height: 271,
    layers: [tile(271, 271, 56, ORANGE), glyph('tire', 135.5, 135.5, 200, WHITE)],
  },
  // Store certification: the banners, the photo tiles' samples and add mark, the review page.
  plain('member/add.png', 68, 'plus', '#bbbbbb', 0.9),
  {
    file: 'member/banner-todo.png',
    width: 40,
    height: 40,
    layers: [disc(20, 20, 20, ORANGE), glyph('information-variant', 20, 20, 28, WHITE)],
  },
  plain('member/banner-done.png', 40, 'check-decagram', ORANGE, 0.95),
  {
    file: 'member/down.png',
    width: 30,
    height: 15,
    layers: [glyph('chevron-down', 15, 7.5, 50, GRAY)],
  },
  {
    file: 'member/store.png',
    width: 330,
    height: 330,
    layers: [tile(330, 330, 0, '#eeeeee'), glyph('store', 165, 165, 130, '#cccccc')],
  },
  {
    file: 'member/licence.png',
    width: 330,
    height: 330,
    layers: [
      tile(330, 330, 0, '#eeeeee'),
      '<rect x="44" y="69" width="242" height="192" rx="10" fill="#ffffff" stroke="#cc1b23" stroke-width="4"/>',
      glyph('card-account-details', 165, 165, 130, '#dddddd'),
    ],
  },
  {
    file: 'member/logo.png',
    width: 385,
    height: 127,
    layers: [
      glyph('tire', 64, 63, 96, ORANGE),
      glyph('store', 168, 63, 84, DARK),
      glyph('check-decagram', 303, 63, 96, ORANGE),
    ],
  },
  {
    file: 'member/bg.png',
    width: 375,
    height: 667,
    layers: [
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb04a"/><stop offset="1" stop-color="#ff9508"/></linearGradient></defs>',
      '<rect width="375" height="667" fill="url(#g)"/>',
    ],
  },
  // My points: the header picture and the tabs' icons (plain, and the shown tab's).
  {
    file: 'reward/top.png',
    width: 750,
    height: 340,
    layers: [
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb04a"/><stop offset="1" stop-color="#ff9508"/></linearGradient></defs>',
      '<rect width="750" height="340" fill="url(#g)"/>',
      glyph('star-circle', 640, 70, 150, 'rgba(255,255,255,0.12)'),
      glyph('star-circle', 90, 290, 110, 'rgba(255,255,255,0.10)'),
    ],
  },
  plain('reward/log.png', 40, 'format-list-bulleted', '#666666', 0.9),
  plain('reward/log-on.png', 40, 'format-list-bulleted', ORANGE, 0.9),
  plain('reward/rule.png', 40, 'book-open-variant', '#666666', 0.9),
  plain('reward/rule-on.png', 40, 'book-open-variant', ORANGE, 0.9),
  // The lottery page: its background, title, the grid's frame and the back button.
  {
    file: 'lottery/bg.png',
    width: 375,
    height: 667,
    layers: [
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ec3a32"/><stop offset="1" stop-color="#b3151b"/></linearGradient></defs>',
      '<rect width="375" height="667" fill="url(#g)"/>',
      ...[
        [40, 60, 8],
        [120, 180, 11],
        [300, 300, 14],
        [340, 420, 17],
        [200, 540, 20],
      ].map(([cx, cy, r]) => disc(cx, cy, r, 'rgba(255,160,90,0.6)')),
    ],
  },
  {
    file: 'lottery/title.png',
    width: 750,
    height: 250,
    layers: [
      glyph('gift', 150, 125, 150, '#fdd26b'),
      '<rect x="250" y="85" width="250" height="80" rx="40" fill="#fdd26b"/>',
      glyph('trophy', 600, 125, 150, '#fdd26b'),
    ],
  },
  {
    file: 'lottery/gridbg.png',
    width: 750,
    height: 590,
    layers: [
      '<rect x="70" y="20" width="610" height="550" rx="40" fill="#fef0cc" stroke="#ffb43e" stroke-width="20"/>',
    ],
  },
  {
    file: 'lottery/back.png',
    width: 76,
    height: 76,
    layers: [disc(38, 38, 38, 'rgba(0,0,0,0.3)'), glyph('chevron-left', 36, 38, 56, WHITE)],
  },
  // The share page: its top and bottom pictures and the share sheet's choices.
  {
    file: 'share/sharet.png',
    width: 750,
    height: 427,
    layers: [
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9508"/><stop offset="1" stop-color="#ffc46e"/></linearGradient></defs>',
      '<rect width="750" height="427" fill="url(#g)"/>',
      glyph('gift-open', 375, 200, 260, WHITE),
    ],
  },
  {
    file: 'share/shareb.png',
    width: 750,
    height: 187,
    layers: [
      tile(750, 187, 0, '#fff4e6'),
      '<rect x="175" y="44" width="400" height="100" rx="50" fill="#ff9508"/>',
      glyph('share-variant', 375, 94, 60, WHITE),
    ],
  },
  {
    file: 'share/icon/weixin.png',
    width: 96,
    height: 96,
    layers: [disc(48, 48, 48, '#2aae67'), glyph('wechat', 48, 48, 60, WHITE)],
  },
  plain('share/icon/friend.png', 96, 'camera-iris', '#3d8ef0', 1),
  {
    file: 'share/icon/link.png',
    width: 96,
    height: 96,
    layers: [disc(48, 48, 48, '#f5a623'), glyph('link-variant', 48, 48, 56, WHITE)],
  },
  plain('share/icon/sharemore.png', 96, 'dots-horizontal-circle', '#8c8c8c', 1),
  plain('share/icon/close1.png', 96, 'close-circle-outline', GRAY, 0.9),
  // The cart: line ticks, the delete mark and the empty cart.
  plain('cart/check.png', 40, 'checkbox-blank-circle-outline', '#cccccc', 0.95),
  plain('cart/checkon.png', 40, 'check-circle', ORANGE, 0.95),
  plain('cart/icon-del.png', 40, 'trash-can-outline', GRAY, 0.9),
  {
    file: 'cart/cartno.png',
    width: 263,
    height: 166,
    layers: [glyph('cart-off', 131.5, 83, 150, '#cccccc')],
  },
  // The address pages: the default mark on and off, edit and delete.
  plain('driver/checked.png', 48, 'check-circle', ORANGE, 0.95),
  plain('driver/unchecked.png', 48, 'checkbox-blank-circle-outline', GRAY, 0.95),
  plain('driver/edit.png', 48, 'pencil-outline', GRAY, 0.9),
  plain('driver/delete.png', 48, 'trash-can-outline', GRAY, 0.9),
];

function rasterise({ width, height, layers }: Picture): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${layers.join('')}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

const out = path.resolve(__dirname, '..', 'src', 'pic');
for (const picture of pictures) {
  const file = path.join(out, picture.file);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, rasterise(picture));
  console.log(`${path.relative(process.cwd(), file)} ${picture.width}x${picture.height}`);
}
