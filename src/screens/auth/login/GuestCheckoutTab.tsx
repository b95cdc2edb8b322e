import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { MainButton } from '../../../components/MainButton';
import { useAppContext } from '../../../components/contexts/AppContext';
import { KeyboardAwareScroll } from '../../../platform/keyboard/KeyboardAwareScroll';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { fieldWidth, tabCardWidth } from './loginLayout';

export type GuestCheckoutTabProps = { handleQuickCheckoutResponse: (answer: unknown) => void };

const cardWidth = tabCardWidth(startupWindow.width);
const buttonWidth = fieldWidth(startupWindow.width);

// Goes on to the checkout without an account: the shopper gets a quick-checkout token.
export function GuestCheckoutTab({ handleQuickCheckoutResponse }: GuestCheckoutTabProps) {
  const { t } = useTranslation('login');
  const { lang, dispatch, errorHandler } = useAppContext();
  // One request per press: presses while it is open are ignored.
  const busy = useRef(false);

  const continueAsGuest = async () => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: '' } });
    try {
      const answer = await ApiClient.postQuickCheckout(toLanguageId(lang));
      void AnalyticsTracker.Login({ method: 'email' });
      handleQuickCheckoutResponse(answer);
    } catch (error) {
      dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
      errorHandler?.(error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.column} testID="login.guest">
      <View style={[styles.card, { width: cardWidth }]}>
        <MainButton
          title={t('next')}
          onPress={() => void continueAsGuest()}
          style={{ width: buttonWidth }}
          textStyle={styles.bold}
          testID="login.guest.submit"
        />
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: defaultStyle.backgroundColorGray },
  column: { alignItems: 'center', padding: 15 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    alignItems: 'center',
  },
  bold: { fontWeight: '700' },
});
