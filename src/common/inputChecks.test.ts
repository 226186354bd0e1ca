/*
 * Pins down which typed mobile numbers and passwords `checkMobile` and `checkPwd` accept, mostly
 * by cases just inside and just outside each limit.
 */
import { checkMobile, checkPwd } from './inputChecks';

describe('checkMobile', () => {
  // `%j` prints the text in quotes, so a leading or trailing space shows in the test's name.
  test.each([
    ['13800138000', true],
    ['8613800138000', true],
    ['+8613800138000', true],
    ['008613800138000', true],
    ['+0086 13800138000', true],
    ['86|13800138000', true],
    ['86-13800138000', true],
    ['1380013800', false], // ten digits
    ['138001380001', false], // twelve digits
    ['23800138000', false], // does not begin with 1
    ['86 -13800138000', false], // two separators
    ['0008613800138000', false], // three zeros
    ['+13800138000', false], // "+" without 86
    [' 13800138000', false], // separator without the prefix
    ['13800138000 ', false],
    ['1380013800a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(checkMobile(text)).toBe(expected);
  });
});

describe('checkPwd', () => {
  // Both length limits count as valid: 6 and 18 characters pass, 5 and 19 fail.
  test.each([
    ['abc123', true], // 6
    ['Abcdefghij_1234567', true], // 18
    ['ab_12', false], // 5
    ['Abcdefghij_12345678', false], // 19
    ['abc-123', false],
    ['abc 123', false],
    ['abc密码123', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(checkPwd(text)).toBe(expected);
  });
});
