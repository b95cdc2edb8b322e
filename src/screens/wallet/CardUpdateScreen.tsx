import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppContext } from '../../components/contexts/AppContext';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { showAlert } from '../../platform/alert';
import { paymentBridge } from '../../platform/payment';
import { defaultStyle } from '../../theme/defaultStyle';
import type { CardWarningKey } from '../payment/card/cardFieldRules';
import { CardBrandIcon } from '../payment/cards/CardBrandIcon';
import { buildMonthList, buildYearList } from '../payment/expiryLists';
import { savedCardOf } from '../payment/paymentRecords';
import {
  updateFormStart,
  updateFormWarnings,
  updateTokenizeRequest,
  type CardFormValues,
} from './cardForm/cardFormRules';
import { cardFormStyles } from './cardForm/cardFormStyles';
import { ExpirySelectors } from './cardForm/ExpirySelectors';
import { FieldWarning } from './cardForm/FieldWarning';
import { PickerLayer } from './cardForm/PickerLayer';
import { returnToWallet } from './cardForm/returnToWallet';
import { useCardFormToken } from './cardForm/useCardFormToken';
import { useExpiryWheel } from './cardForm/useExpiryWheel';
import { useHiddenFromRecording } from './cardForm/useHiddenFromRecording';

type CardUpdateRoute = RouteProp<{ 'Card Update': { data?: unknown } | undefined }, 'Card Update'>;

/**
 * Renews a saved card's holder, expiry and security code. The number is shown, never sent: the
 * bridge re-tokenises the new data alone, without 3-D Secure, and the nonce goes to the server.
 */
export function CardUpdateScreen({ route }: { route: CardUpdateRoute }) {
  const { t } = useTranslation(['wallet', 'checkout', 'errors']);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { lang, dispatch, errorHandler } = useAppContext();
  const clientToken = useCardFormToken();
  const [card] = useState(() => savedCardOf(route.params?.data));

  const [values, setValues] = useState<CardFormValues>(() => updateFormStart(card));
  const [warnings, setWarnings] = useState<CardWarningKey[]>([]);
  const [monthList] = useState(buildMonthList);
  const [yearList] = useState(() => buildYearList());
  const inFlight = useRef(false);

  const holderInput = useRef<TextInput>(null);
  const expiryRow = useRef<View>(null);
  const cvvInput = useRef<TextInput>(null);
  useHiddenFromRecording([holderInput, expiryRow, cvvInput]);

  const set = (fields: Partial<CardFormValues>) => setValues((current) => ({ ...current, ...fields }));
  const wheel = useExpiryWheel({
    lang,
    monthList,
    yearList,
    onMonthConfirmed: (cardMonth) => set({ cardMonth }),
    onYearConfirmed: (cardYear) => set({ cardYear }),
  });

  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const updateCard = async (id: string | number) => {
    setLoading(true);
    let tokenized;
    try {
      tokenized = await paymentBridge.tokenizeCard(updateTokenizeRequest(values, clientToken));
    } catch (error) {
      console.error(`Card tokenization failed: ${(error as { message?: unknown })?.message ?? ''}`);
      setLoading(false);
      showAlert(t('errors:error'), t('errors:cardTokenizedFailed'));
      return;
    }
    try {
      await ApiClient.putPaymentMethods(id, { nonce: tokenized.nonce, device_data: tokenized.deviceData });
    } catch (error) {
      setLoading(false);
      errorHandler?.(error);
      return;
    }
    setLoading(false);
    returnToWallet(navigation);
  };

  const handleUpdate = () => {
    const found = updateFormWarnings(values);
    setWarnings(found);
    // Without a saved card there is nothing to renew.
    if (found.length > 0 || inFlight.current || !card) return;
    inFlight.current = true;
    updateCard(card.id).finally(() => {
      inFlight.current = false;
    });
  };

  const shown = warnings.filter((key) => updateFormWarnings(values).includes(key));

  return (
    <View style={styles.screen} testID="cardUpdate.screen">
      <ScreenLayout>
        <View style={cardFormStyles.content}>
          <TextInput
            ref={holderInput}
            value={values.cardHolder}
            onChangeText={(cardHolder) => set({ cardHolder })}
            placeholder={t('checkout:payment.placeholder.cardHolder')}
            placeholderTextColor={defaultStyle.placeholderTextColor}
            accessibilityLabel={t('checkout:payment.placeholder.cardHolder')}
            autoComplete="name"
            style={cardFormStyles.field}
            testID="cardForm.holder"
          />
          <FieldWarning field="cardHolder" warnings={shown} />

          <View style={[cardFormStyles.field, styles.number]} testID="cardForm.savedNumber">
            <CardBrandIcon brand={card?.cardType} size={30} genericSize={15} testID="cardForm.brand" />
            <ThemedText style={styles.numberText}>{card?.cardNumber ?? ''}</ThemedText>
          </View>

          <ExpirySelectors
            rowRef={expiryRow}
            variant="update"
            cardMonth={values.cardMonth}
            cardYear={values.cardYear}
            onOpenMonth={() => wheel.openMonth(values.cardMonth)}
            onOpenYear={() => wheel.openYear(values.cardYear)}
          />
          <FieldWarning field="cardMonth" warnings={shown} />
          <FieldWarning field="cardYear" warnings={shown} />

          <TextInput
            ref={cvvInput}
            value={values.cvv}
            onChangeText={(cvv) => set({ cvv })}
            placeholder="CVV2 *"
            placeholderTextColor={defaultStyle.placeholderTextColor}
            accessibilityLabel="CVV2 *"
            keyboardType="numeric"
            autoComplete="cc-csc"
            secureTextEntry
            style={cardFormStyles.field}
            testID="cardForm.cvv"
          />
          <FieldWarning field="cardCVV2" warnings={shown} />

          <MainButton title={t('wallet:update')} onPress={handleUpdate} style={cardFormStyles.button} />
        </View>
      </ScreenLayout>
      <PickerLayer isShown={wheel.isLayerShown} onClose={wheel.closeLayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  number: { backgroundColor: '#ddd', flexDirection: 'row', alignItems: 'center' },
  numberText: { marginLeft: 10 },
});
