/*
 * Stacks the account blocks in one centred column: greeting, country and language, favourites,
 * link rows, settings, newsletter and social links. The blocks get the navigation object where
 * they lead to other pages, and the link rows come from CARE_ROWS and DOCUMENT_ROWS, so a row is
 * added there and not here. The screen's own logic is one effect that empties the favourites store
 * for a signed-out shopper.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../components/ScreenLayout';
import { useAppSelection } from '../../components/contexts/StoresContext';
import { useFavoritesContext } from '../../components/contexts/FavoritesContext';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { ACCOUNT_COLUMN_INSET, AccountBlock } from './blocks/AccountBlock';
import { AccountIcon } from './blocks/AccountIcon';
import { SettingsRow } from './blocks/SettingsRow';
import { SettingsTitle } from './blocks/SettingsTitle';
import { CARE_ROWS, DOCUMENT_ROWS } from './myAccount/accountRules';
import { AccountGreeting } from './myAccount/AccountGreeting';
import { FavoritesBlock } from './myAccount/FavoritesBlock';
import { LinkRows } from './myAccount/LinkRows';
import { CountryLanguage } from './profile/CountryLanguage';
import { NewsletterSignup } from './profile/NewsletterSignup';
import { SocialLinks } from './profile/SocialLinks';
import { selectIsLogin } from '../../store/appSelectors';

export type MyAccountScreenProps = ScreenProps<'My Account'>;

/**
 * The inset comes from the AccountBlock module so that column and blocks are measured from the
 * same number.
 */
const columnWidth = startupWindow.width - ACCOUNT_COLUMN_INSET;

// The hub of the customer account. It loads nothing itself and redraws from the stores, so signing
// in or out changes the greeting, the button and the favourites at once.
export function MyAccountScreen({ navigation }: MyAccountScreenProps) {
  // Bound to the settings namespace, so the keys below carry no prefix; title is therefore
  // settings' own title, used for the row that opens the Setting page.
  const { t } = useTranslation('settings');
  const isLogin = useAppSelection(selectIsLogin);
  const { dispatchFavorites } = useFavoritesContext();

  // A signed-out shopper sees no favourites, whatever the store held before.
  useEffect(() => {
    // Runs after the first render too, not only at the moment of signing out, so opening the page
    // signed out also clears the store. The empty object has no products key, which is what the
    // Favorites screen tests to tell that no list is held. Nothing is dispatched while signed in,
    // so a list already read stays.
    if (!isLogin) dispatchFavorites({ type: 'SET_FAVORITES', favorites: {} });
  }, [isLogin, dispatchFavorites]);

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} keyboardAwareEnabled={false} testID="account">
      <View style={styles.column}>
        <AccountGreeting navigation={navigation} />
        <CountryLanguage navigation={navigation} />
        <FavoritesBlock navigation={navigation} />
        <AccountBlock testID="account.care">
          <SettingsTitle title={t('customerCare')} />
          <LinkRows rows={CARE_ROWS} navigation={navigation} />
        </AccountBlock>
        <AccountBlock isList testID="account.documents">
          <LinkRows rows={DOCUMENT_ROWS} navigation={navigation} />
        </AccountBlock>
        <AccountBlock isList testID="account.settings">
          <SettingsRow
            title={t('title')}
            itemIcon={() => <AccountIcon name="gear" size={20} />}
            showArrow
            onPress={() => navigation.navigate('Setting')}
            testID="account.row.settings"
          />
        </AccountBlock>
        <AccountBlock testID="account.newsletter">
          <SettingsTitle title={t('joinUsToday')} />
          <NewsletterSignup />
        </AccountBlock>
        <AccountBlock isList isLast testID="account.socialBlock">
          <SocialLinks />
        </AccountBlock>
      </View>
    </ScreenLayout>
  );
}

/**
 * The width already leaves the side margins, so only vertical padding is set; horizontal padding
 * would be taken off the blocks' width.
 */
const styles = StyleSheet.create({
  column: { width: columnWidth, alignSelf: 'center', paddingVertical: 15 },
});
