/*
 * Checks that of two overlapping language switches the later choice wins, both in the dispatched
 * actions and in storage. The mocked i18n module has English ready at once, while another language
 * waits for its resolver in `arrivals`, so the test can let the earlier switch finish last.
 */
import { storage } from '../../../platform/storage';
import { StorageKey } from '../../../store/storageKeys';
import { switchLanguage } from './languageSwitch';

const arrivals: Record<string, () => void> = {};
jest.mock('../../../i18n/i18n', () => ({
  languageLoaded: (lang: string) => lang === 'en',
  loadLanguage: (lang: string) =>
    lang === 'en' ? Promise.resolve() : new Promise<void>((resolve) => (arrivals[lang] = resolve)),
}));

describe("switching the language twice while the first one's texts are still coming", () => {
  it('ends in the language chosen last, shown and stored', async () => {
    const dispatch = jest.fn();
    const deps = { isLogin: false, dispatch, postChangeLanguage: jest.fn() };
    // Not awaited: it hangs on its texts until `arrivals.tw` is called, so the English switch
    // overtakes it.
    const chinese = switchLanguage('tw', deps);
    await switchLanguage('en', deps);
    arrivals.tw?.();
    await chinese;

    const actions = dispatch.mock.calls.map(([action]: [{ type: string }]) => action);
    expect(actions.filter((action) => action.type === 'SET_LANGUAGE')).toEqual([{ type: 'SET_LANGUAGE', lang: 'en' }]);
    // The wait for the earlier texts still ends.
    expect(actions.filter((action) => action.type === 'SET_LOADING').at(-1)).toMatchObject({
      loading: { isLoading: false },
    });
    expect(await storage.getItem(StorageKey.language)).toBe('en');
  });
});
