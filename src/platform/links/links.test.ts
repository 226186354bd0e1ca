/*
 * Checks which addresses the app hands on, first through the scheme tests and the frame sandbox,
 * then through the two openers built on those tests. Every address in the first table goes to both
 * the web and the phone check, so a row also shows that neither accepts the other's kind. The
 * opener tests replace `Linking.openURL` with a spy, so nothing is really opened.
 */
import { Linking, Platform } from 'react-native';

import { frameSandbox, isTelAddress, isWebAddress, openTelLink, openWebLink } from './index';

describe('scheme checks', () => {
  // Outer spaces and upper case are tolerated. A phone number needs a digit right after "tel:" or
  // its plus sign, which rules out the bare scheme and "tel:javascript:…".
  test.each([
    ['https://example.com/a?b=1', true, false],
    ['http://127.0.0.1:8080/agreement', true, false],
    [' HTTPS://EXAMPLE.COM ', true, false],
    ['tel:05925661234', false, true],
    ['tel:+86 592-566-1234', false, true],
    [' TEL:4008001234 ', false, true],
    ['javascript:alert(1)', false, false],
    [' java\tscript:alert(1)', false, false],
    ['tel:javascript:alert(1)', false, false],
    ['tel:', false, false],
    ['tel:<b>1</b>', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['market://details?id=x', false, false],
    ['//example.com', false, false],
    ['http://', false, false],
    ['https:example.com', false, false],
    ['', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%j: web %p, phone number %p', (url, web, tel) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isTelAddress(url)).toBe(tel);
  });

  const APP = 'http://127.0.0.1:8080';
  // Another port is another origin, so 8081 keeps its own while 8080 does not. Text that `URL`
  // cannot parse has no origin and gets the stricter sandbox.
  test.each([
    ['https://example.com/page', true],
    ['http://127.0.0.1:8081/page', true],
    [`${APP}/agreement/user`, false],
    ['not an address', false],
  ])('a frame of %s keeps its own origin: %p; never navigates the app', (address, sameOrigin) => {
    // Split into whole tokens, so that "allow-popups" is not satisfied by
    // "allow-popups-to-escape-sandbox".
    const tokens = frameSandbox(address, APP).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });
});

describe('openers', () => {
  let openURL: jest.SpyInstance;
  const os = Platform.OS;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    Platform.OS = os;
  });

  test('openWebLink opens an http(s) address and refuses others', async () => {
    await openWebLink(' https://example.com/a ');
    await expect(openWebLink('javascript:alert(1)')).rejects.toThrow('not a web address');
    await expect(openWebLink('tel:110')).rejects.toThrow('not a web address');
    // Comparing the full call list also proves that the refused addresses never reached `openURL`,
    // and that the spaces were trimmed.
    expect(openURL.mock.calls).toEqual([['https://example.com/a']]);
  });

  test('openTelLink hands a number to the dialler on the phone and refuses others', async () => {
    await openTelLink('tel:05925661234');
    await expect(openTelLink('https://example.com')).rejects.toThrow('not a phone number');
    expect(openURL.mock.calls).toEqual([['tel:05925661234']]);
  });
});
