/*
 * Shows the destination country and the interface language as two rows of the account page. The
 * country row leads to a screen of its own, while the language row asks in an alert and hands the
 * choice to `switchLanguage`. Both values are read from the app context, so a change made
 * elsewhere shows here on the next draw.
 */
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { getCountries } from '../../../components/countries/countryLookup';
import { getCountryName } from '../../../components/countries/getCountryName';
import { useAppContext } from '../../../components/contexts/AppContext';
import { languageOf, languageTagOf } from '../../../i18n/languageCode';
import { showAlert } from '../../../platform/alert';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { LanguageCode } from '../../../store/appTypes';
import { AccountBlock } from '../blocks/AccountBlock';
import { CountryFlag } from '../blocks/CountryFlag';
import { SettingsRow } from '../blocks/SettingsRow';
import { LANGUAGE_NAMES, switchLanguage } from './languageSwitch';

export type CountryLanguageProps = { navigation: Pick<ScreenNavigation, 'navigate'> };

/**
 * The order here is the order of the buttons in the alert, after Cancel.
 */
const LANGUAGES: readonly LanguageCode[] = ['en', 'tw'];

/** The destination country and the interface language of the app. */
export function CountryLanguage({ navigation }: CountryLanguageProps) {
  // Two namespaces are loaded, so each key names its own, as in "common:cancel".
  const { t } = useTranslation(['settings', 'common']);
  const { country, lang, isLogin, dispatch, errorHandler } = useAppContext();
  // A country the table lacks has no flag to draw.
  const known = getCountries().find((row) => row.countryId === country);

  // The alert has a title but no message, hence the `undefined`. Cancel changes nothing.
  const chooseLanguage = () => {
    showAlert(t('settings:language'), undefined, [
      { text: t('common:cancel'), style: 'cancel' },
      ...LANGUAGES.map((code) => ({
        text: LANGUAGE_NAMES[code],
        // Each language is named in its own.
        lang: languageTagOf(code),
        // The language in use is not left out, so picking it again runs the switch as well.
        // `switchLanguage` gets the sign-in state, the dispatch and the server call from here
        // instead of reading them itself.
        onPress: () =>
          void switchLanguage(code, {
            isLogin,
            dispatch,
            // Wrapped in a function so that the method is still called on `ApiClient`.
            postChangeLanguage: (id) => ApiClient.postChangeLanguage(id),
            presentError: (error) => errorHandler?.(error),
          }),
      })),
    ]);
  };

  // A country without a table row loses only its flag; the name is looked up separately.
  // `languageOf` turns the held language into one of the codes that `LANGUAGE_NAMES` is keyed by.
  return (
    <AccountBlock isList testID="account.countryLanguage">
      <SettingsRow
        title={t('settings:country')}
        isBold
        showArrow
        itemRightIcon={known ? () => <CountryFlag isoCode={known.isoCode} /> : undefined}
        textRight={getCountryName(country)}
        onPress={() => navigation.navigate('CountrySelect')}
        testID="account.row.country"
      />
      <SettingsRow
        title={t('settings:language')}
        isBold
        showArrow
        textRight={LANGUAGE_NAMES[languageOf(lang)]}
        onPress={chooseLanguage}
        testID="account.row.language"
      />
    </AccountBlock>
  );
}
