/** The checks of typed mobile numbers and passwords. */
/** An optional "+", up to two "0" and "86" with one optional separator, then "1" and ten digits. */
const MOBILE = /^(?:\+?0{0,2}86[ |-]?)?1[0-9]{10}$/;
const PASSWORD = /^[A-Za-z0-9_]{6,18}$/;

export function checkMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function checkPwd(text: string): boolean {
  return PASSWORD.test(text);
}
