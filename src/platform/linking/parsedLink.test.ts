/*
 * Pins what a link becomes when it is read once into parts, and which inputs are no link at all.
 * The table goes through web addresses, app links, site paths and other schemes; the last test
 * covers values that may have been parsed already.
 */
import { asParsedLink, parseLink } from './parsedLink';

describe('parseLink', () => {
  it.each([
    [
      'HTTPS://Shop.Example:443/en/./3-women/../345-dress.html?size=m&q=H%26M#top',
      {
        scheme: 'https',
        web: {
          scheme: 'https',
          host: 'shop.example',
          port: '',
          path: '/en/345-dress.html',
          tail: '?size=m&q=H%26M#top',
        },
        path: '/en/345-dress.html',
        segments: ['en', '345-dress.html'],
        query: { size: 'm', q: 'H%26M' },
        openable: true,
      },
    ],
    [
      'quorla://open/tw/?from=push',
      {
        scheme: 'quorla',
        web: null,
        path: 'open/tw/',
        segments: ['open', 'tw'],
        query: { from: 'push' },
        openable: true,
      },
    ],
    [
      '/en/designers/42-name',
      {
        scheme: null,
        web: null,
        path: '/en/designers/42-name',
        segments: ['en', 'designers', '42-name'],
        query: null,
        openable: false,
      },
    ],
    [
      'mailto:care@shop.example?subject=Order',
      { scheme: 'mailto', web: null, path: 'care@shop.example', query: { subject: 'Order' }, openable: true },
    ],
    ['JavaScript:alert(1)', { scheme: 'javascript', web: null, openable: false }],
    ['file:///sdcard/x', { scheme: 'file', web: null, openable: false }],
    ['intent://x#Intent;end', { scheme: 'intent', web: null, openable: false }],
    // Still an https link, but no address the shop checks can place: it is foreign.
    ['https://shop.example@evil.test/', { scheme: 'https', web: null, openable: true }],
  ])('reads %s once into its parts', (text, parts) => {
    // Only the listed parts are compared, so short rows leave path or query open. In the first row
    // port 443 is dropped as the https default, "." vanishes and ".." removes "3-women", giving
    // "/en/345-dress.html", while "H%26M" stays encoded.
    expect(parseLink(text)).toMatchObject({ text, ...parts });
  });

  it.each([undefined, null, 42, {}, 'java\tscript:alert(1)', 'https://shop.example/\n'])(
    'reads %j as no link',
    (text) => {
      expect(parseLink(text)).toBeNull();
    },
  );
});

describe('asParsedLink', () => {
  it('keeps a parsed link as it is, reads a text, and reads anything else as no link', () => {
    const link = parseLink('https://shop.example/en/');
    // Identity matters here: a parsed link is passed through, not read again.
    expect(asParsedLink(link)).toBe(link);
    expect(asParsedLink('mailto:care@shop.example')).toMatchObject({ scheme: 'mailto', openable: true });
    // An object counts as parsed only with a text and a boolean `openable`; this one lacks the
    // latter and, being no string, reads as null.
    expect(asParsedLink({ text: 'https://shop.example/en/' })).toBeNull();
  });
});
