/** An optional "+", up to two "0" and "86" with one optional separator, then "1" and ten digits. */
const MOBILE = /^(?:\+?0{0,2}86[ |-]?)?1[0-9]{10}$/;
const PASSWORD = /^[A-Za-z0-9_]{6,18}$/;

export function checkMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function checkPwd(text: string): boolean {
  return PASSWORD.test(text);
}

/** Seconds to [hours, minutes, seconds]; hours are not bounded, nothing is zero-filled. */
export function formatTime(seconds: number): [number, number, number] {
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
}

/** Seconds to [days, hours, minutes, seconds]. */
export function formatTimeAll(seconds: number): [number, number, number, number] {
  return [
    Math.floor(seconds / 86400),
    Math.floor(seconds / 3600) % 24,
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  ];
}
