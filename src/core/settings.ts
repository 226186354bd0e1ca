/**
 * The app's settings: constants of the build, never changed at run time.
 *
 * The server addresses and the login cipher's key and vector come from build-time variables so a
 * release build can point at the real service; the defaults point at the stand-in server
 * (on web: the origin that served the page, which is the stand-in server itself).
 */

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && /^https?:$/.test(loc.protocol ?? '')) return loc.origin;
  return undefined;
}

function origin(value: string | undefined, fallback: string): string {
  return (value && value.trim() ? value.trim() : fallback).replace(/\/+$/, '');
}

const STANDIN = webOrigin() ?? 'http://127.0.0.1:8080';

export const SERVICEURL = origin(process.env.EXPO_PUBLIC_SERVICEURL, STANDIN);
export const AGREEMENTURL = origin(process.env.EXPO_PUBLIC_AGREEMENTURL, STANDIN);

const mapPickerPage = process.env.EXPO_PUBLIC_MAPPICKERURL;
/**
 * The map service's location picker page: an https address whose path is "/tools/locpicker" (the
 * web build refuses any other); by default the stand-in's page at the same path.
 */
export const MAPPICKERURL =
  mapPickerPage && mapPickerPage.trim() ? mapPickerPage.trim() : `${STANDIN}/tools/locpicker`;
/** Where the picker page sends its answer. The reserved .invalid host never resolves: the app catches the address and never loads it. */
export const MAPPICKERBACKURL = 'https://tavo-map-callback.invalid/';

export const themeColor = {
  main: '#ff9508',
  line: '#dddddd',
  red: '#cc1b23',
  gray: '#999',
  txt: '#333',
  dt: '#666',
  bg: '#f6f6f6',
} as const;

export const APPVERSION = '4.1.1';

export const PUSHAPPKEY = '5f3c9a1b7e2d4c6a8b0f1e2d';
export const PUSHCHANNEL = 'dev';
export const PUSHPRODUCTION = 1;

export const WECHATAPPID = 'wx3f8a2c6d9b1e4f70';
export const WECHATLINK = 'https://www.tavowheelstore.com/app/';
export const ALIPAYSCHEME = 'tavowheelstore2019alip';

export const MARKETPACKAGE = 'com.tavowheelstore';

export const LOGINKEY = process.env.EXPO_PUBLIC_LOGINKEY || 'Tw8sK2pQ9vL4xR7m';
export const LOGINIV = process.env.EXPO_PUBLIC_LOGINIV || 'Hn3bY6cJ1dF5gZ0a';

export const DEFAULTCITY = '厦门';
export const SERVICETEL = '0592-5661234';
