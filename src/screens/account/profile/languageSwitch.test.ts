import { storage } from '../../../platform/storage';
import { StorageKey } from '../../../store/storageKeys';
import { switchLanguage } from './languageSwitch';

const arrivals: Record<string, () => void> = {};
jest.mock('../../../i18n/i18n', () => ({
  loadLanguage: (lang: string) =>
    lang === 'en' ? Promise.resolve() : new Promise<void>((resolve) => (arrivals[lang] = resolve)),
}));

describe("switching the language twice while the first one's texts are still coming", () => {
  it('ends in the language chosen last, shown and stored', async () => {
    const dispatch = jest.fn();
    const deps = { isLogin: false, dispatch, postChangeLanguage: jest.fn() };
    const chinese = switchLanguage('tw', deps);
    await switchLanguage('en', deps);
    arrivals.tw?.();
    await chinese;

    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([{ type: 'SET_LANGUAGE', lang: 'en' }]);
    expect(await storage.getItem(StorageKey.language)).toBe('en');
  });
});
