/*
 * Pins down three small pure functions that take loosely shaped platform input: each falls back to
 * false, an empty message or null instead of throwing.
 */
import { metricMethod } from '../performance/metricMethod';
import { toPushMessage } from '../pushMessaging/pushMessageShape';
import { isMandatoryManifest } from '../updates/updateManifest';

describe('an update manifest', () => {
  it.each([
    ['marked mandatory', { extra: { expoClient: { extra: { updateMandatory: true } } } }, true],
    ['marked with a text', { extra: { expoClient: { extra: { updateMandatory: 'true' } } } }, false],
    ['without the mark', { extra: { expoClient: { extra: {} } } }, false],
    ['with a list for extra', { extra: [] }, false],
    ['missing', null, false],
  ])('%s', (_case, manifest, mandatory) => {
    // Only the boolean true counts, so the text 'true' gives false, and a list or null on the way
    // to the mark does too.
    expect(isMandatoryManifest(manifest)).toBe(mandatory);
  });
});

describe('a push message from the platform', () => {
  // The number 42 drops the body but leaves the title; count and nested go for the same reason,
  // and the unlisted key from is not copied.
  it('keeps text titles, bodies and data values only', () => {
    expect(
      toPushMessage({
        messageId: 'm1',
        notification: { title: 'Sale', body: 42 },
        data: { route: 'Cart', count: 3, nested: { a: 1 } },
        from: 'topic',
      }),
    ).toEqual({ messageId: 'm1', notification: { title: 'Sale' }, data: { route: 'Cart' } });
  });

  it.each([null, 'text', [], { data: 'x', notification: [] }])('gives an empty message for %p', (raw) => {
    expect(toPushMessage(raw)).toEqual({});
  });
});

describe('the traced request method', () => {
  it.each([
    ['get', 'GET'],
    ['Post', 'POST'],
    ['DELETE', 'DELETE'],
    ['PROPFIND', null],
    ['', null],
  ])('%p is traced as %p', (method, traced) => {
    // Case is evened out first, so 'Post' gives 'POST'; null means the method is not traced.
    expect(metricMethod(method)).toBe(traced);
  });
});
