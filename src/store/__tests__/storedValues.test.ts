/*
 * Checks the readers that turn stored texts and a raw config into typed values. A value that
 * cannot be used comes back as null, so a caller can tell it from a real 0 or false. Settings and
 * config are more lenient: some missing or unreadable fields take defaults instead of voiding the
 * whole object.
 */
import { defaultAppConfig } from '../initialAppState';
import {
  readAppConfig,
  readStoredConfig,
  readStoredFlag,
  readStoredInteger,
  readStoredLanguage,
  readStoredSettings,
  readStoredTags,
  readStoredText,
  readStoredToken,
} from '../storedValues';

describe('stored values', () => {
  it.each([
    ['42', 42],
    ['-3', -3],
    ['', null],
    ['4x', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads the integer %p as %p', (text, value) => {
    // The whole text must be an integer, so '4x' is not read as 4. The twenty-digit text is
    // refused because a number cannot hold it exactly.
    expect(readStoredInteger(text)).toBe(value);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', null],
    [null, null],
  ])('reads the flag %p as %p', (text, value) => {
    // Only '1' and '0' are flags, the two texts that `flag` in the effects writes.
    expect(readStoredFlag(text)).toBe(value);
  });

  it.each([
    ['tw', 'tw'],
    ['en', 'en'],
    ['zh', null],
    ['', null],
  ])('reads the language %p as %p', (text, value) => {
    expect(readStoredLanguage(text)).toBe(value);
  });

  it.each([
    ['a signed token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2ln', true],
    ['8192 characters', 'x'.repeat(8192), true],
    ['8193 characters', 'x'.repeat(8193), false],
    ['a space', 'two words', false],
    ['a line break', 'line\nbreak', false],
    ['a letter outside ASCII', 'tøken', false],
    ['an empty text', '', false],
    ['nothing', null, false],
  ])('reads a token of %s as usable: %p', (_label, text, usable) => {
    // A usable token comes back unchanged. The length limit is inclusive: 8192 characters pass and
    // 8193 do not.
    expect(readStoredToken(text)).toBe(usable ? text : null);
  });

  it('reads an empty text as absent', () => {
    expect(readStoredText('')).toBeNull();
    expect(readStoredText('Ann')).toBe('Ann');
  });

  it('reads settings the app wrote, keeping extra entries', () => {
    const text = '{"notification":{"promotions":false,"favorite":true,"order":true},"notifications":true}';
    expect(readStoredSettings(text)).toEqual({
      notification: { promotions: false, favorite: true, order: true },
      notifications: true,
    });
  });

  it.each([
    ['{"notification":{"promotions":false}}', { promotions: false, favorite: true, order: true }],
    ['{"notification":{"favorite":false,"order":false},"x":1}', { promotions: true, favorite: false, order: false }],
  ])('reads the settings %p of an earlier version, its missing switches on as at first', (text, notification) => {
    // A missing switch is filled with true, while a stored false is kept.
    expect(readStoredSettings(text)?.notification).toEqual(notification);
  });

  it.each(['{', '[]', 'null', '"x"', '{"notification":{"promotions":"yes","favorite":true,"order":true}}', '{}'])(
    'reads the corrupt settings %p as absent',
    (text) => {
      // A switch of the wrong type, such as "yes", voids the settings, unlike a missing switch,
      // which is filled in. An object without `notification` is void as well.
      expect(readStoredSettings(text)).toBeNull();
    },
  );

  it('reads tags, dropping entries that are not texts', () => {
    expect(readStoredTags('["A",1,"B",null]')).toEqual(['A', 'B']);
    // Valid JSON that is not a list gives null, not an empty list.
    expect(readStoredTags('{"A":1}')).toBeNull();
    expect(readStoredTags('[oops')).toBeNull();
  });

  it.each<[unknown, number]>([
    [30, 30],
    ['30', 30],
    [' 7.5 ', 7.5],
    [0, 0],
    [-5, 20],
    ['', 20],
    [null, 20],
    [true, 20],
  ])('reads the reminder minutes %p of a config as %p', (minutes, read) => {
    // 0 is a valid duration and must not fall to the default of 20. An empty text, null and true
    // do fall back, although `Number` would turn them into 0, 0 and 1.
    expect(readAppConfig({ checkoutReminderDuration: minutes })?.checkoutReminderDuration).toBe(read);
  });

  it('reads a stored config, falling back field by field', () => {
    // "soon" gives 20, the list in place of `links` gives the default links, and the absent
    // `brands` becomes an empty record. The extra `saleIds` is kept.
    expect(readStoredConfig('{"checkoutReminderDuration":"soon","links":[],"saleIds":[1,2]}')).toEqual({
      checkoutReminderDuration: 20,
      links: defaultAppConfig.links,
      brands: {},
      saleIds: [1, 2],
    });
    expect(readStoredConfig('not json')).toBeNull();
    expect(readStoredConfig('[1]')).toBeNull();
  });
});
