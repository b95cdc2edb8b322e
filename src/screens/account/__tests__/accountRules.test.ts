/*
 * Calls the small rules behind the account and settings pages as plain functions, with no screen
 * rendered. The tables pair an input with its exact result, so a changed rule shows as a failing
 * row. Labels are checked through the real translations, with tIn binding one language to the
 * lookup.
 */
import i18n from '../../../i18n/i18n';
import type { BiometryType } from '../../../platform/biometrics/biometricsTypes';
import { greetingOf, SHORTCUTS, shortcutTarget } from '../myAccount/accountRules';
import { notificationChange, opensSystemSettings, readSwitches, topicsOf } from '../setting/notificationRules';
import { biometryNameOf, deletionOutcome, versionText } from '../setting/settingRules';

const tIn = (lang: 'en' | 'tw') => i18n.getFixedT(lang, ['settings', 'common']);

describe('the greeting', () => {
  it.each([
    ['signed out', 'Hi', false, null],
    ['signed out with a name left from before', 'Hi', false, 'Mei'],
    ['signed in', 'Hi, Mei', true, 'Mei'],
    ['signed in with a Chinese first name', 'Hi, 小明', true, '小明'],
    ['signed in without a name', 'Hi', true, ''],
  ])('%s: "%s"', (_case, expected, isLogin, name) => {
    // The name counts only with isLogin true: a 'Mei' left over gives plain 'Hi', and so does an
    // empty name while signed in, with no comma left hanging.
    expect(greetingOf(isLogin, name)).toBe(expected);
  });
});

describe('the shortcuts', () => {
  it.each(SHORTCUTS.map((shortcut) => [shortcut.labelKey, shortcut.route] as const))(
    'signed out, %s opens the sign-in screen that goes on to "%s"',
    (_label, route) => {
      // Signed out, the chosen route travels inside nextAction, so the sign-in screen knows where
      // to go on.
      expect(shortcutTarget(false, route)).toEqual({ name: 'Login', params: { nextAction: { name: route } } });
      expect(shortcutTarget(true, route)).toEqual({ name: route });
    },
  );

  it('are the orders, returns, wallet, personal details and address book, in that order', () => {
    expect(SHORTCUTS.map((shortcut) => [tIn('en')(`settings:${shortcut.labelKey}`), shortcut.route])).toEqual([
      ['Orders', 'Order History'],
      ['Returns', 'Return History'],
      ['Wallet', 'Wallet'],
      ['Personal', 'Personal Details'],
      ['Address', 'Address Book'],
    ]);
  });
});

describe('the version row', () => {
  it.each([
    ['en', 'Version: 1.4.2.57 Build: 57'],
    ['tw', '版本: 1.4.2.57 組建: 57'],
  ] as const)('reads in %s: "%s"', (lang, expected) => {
    // The build number comes in twice, as the end of the version and by itself, and the text shows
    // both as given.
    expect(versionText(tIn(lang), '1.4.2.57', '57')).toBe(expected);
  });
});

describe('the unlock row names the sensor', () => {
  it.each<[BiometryType | undefined, 'en' | 'tw', string]>([
    ['TouchID', 'en', 'Unlock with Touch ID'],
    ['FaceID', 'en', 'Unlock with Face ID'],
    ['Biometrics', 'en', 'Unlock with biometrics'],
    [undefined, 'en', 'Unlock with biometrics'],
    ['TouchID', 'tw', '透過 Touch ID 解鎖'],
    ['FaceID', 'tw', '透過 Face ID 解鎖'],
    ['Biometrics', 'tw', '透過 生物辨識 解鎖'],
  ])('%s in %s: "%s"', (type, lang, expected) => {
    const t = tIn(lang);
    // An undefined sensor type reads like 'Biometrics'. The same t names the sensor and fills the
    // sentence, which keeps both in one language.
    expect(t('settings:unlockWith', { name: biometryNameOf(type, t) })).toBe(expected);
  });
});

describe('a change of the notification switches', () => {
  const on = { promotions: true, favorite: true, order: true };
  it.each([
    ['signed in, all on', true, on, on, ['promotions', 'favorite', 'order'], false],
    [
      'signed in, promotions off',
      true,
      { ...on, promotions: false },
      { ...on, promotions: false },
      ['favorite', 'order'],
      false,
    ],
    [
      'signed in, the last one off',
      true,
      { promotions: false, favorite: false, order: false },
      { promotions: false, favorite: false, order: false },
      [],
      true,
    ],
    [
      'signed out, hidden switches still on',
      false,
      on,
      { promotions: true, favorite: false, order: false },
      ['promotions'],
      false,
    ],
    [
      'signed out, promotions off',
      false,
      { promotions: false, favorite: false, order: false },
      { promotions: false, favorite: false, order: false },
      [],
      false,
    ],
  ])('%s', (_case, isLogin, switches, stored, topics, deleteToken) => {
    // Signed out, only promotions survives: with all three on, favorite and order are stored as
    // false and the topics are just 'promotions'. The token is deleted only when a signed-in
    // customer is left with no topic; all off while signed out gives an empty list but deleteToken
    // false.
    expect(notificationChange(switches, isLogin)).toEqual({ notification: stored, topics, deleteToken });
  });

  it('reads a missing or garbled flag as off', () => {
    // Only a real true turns a switch on, so the text 'yes' and the absent favorite both read
    // false.
    expect(readSwitches({ promotions: 'yes', order: true })).toEqual({
      promotions: false,
      favorite: false,
      order: true,
    });
    expect(readSwitches(null)).toEqual({ promotions: false, favorite: false, order: false });
    expect(topicsOf({ promotions: false, favorite: true, order: true }, false)).toEqual([]);
  });

  it.each([
    ['authorized', false, false],
    ['provisional', false, false],
    ['denied', false, true],
    ['not_determined', false, true],
    ['denied', true, false],
  ] as const)('a %s answer (quiet request: %s) opens the system settings: %s', (status, quiet, opens) => {
    // Both conditions must hold: the status is 'denied' or 'not_determined', and the request was
    // not quiet.
    expect(opensSystemSettings(status, quiet)).toBe(opens);
  });
});

describe('the deletion answer', () => {
  it.each([
    [{ result: true }, 'deleted'],
    [{ result: false }, 'refused'],
    [{ result: 'true' }, 'refused'],
    [{}, 'refused'],
    [null, 'refused'],
    [undefined, 'refused'],
  ])('%j is %s', (answer, outcome) => {
    // Only the boolean true means deleted; the text 'true' is a refusal.
    expect(deletionOutcome(answer)).toBe(outcome);
  });
});
