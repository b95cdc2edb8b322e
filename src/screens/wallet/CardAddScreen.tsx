import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import { cardScanner } from '../../platform/cardScanner';
import { crashReporting } from '../../platform/crashReporting';
import { paymentBridge } from '../../platform/payment';
import { sessionRecording } from '../../platform/sessionRecording';
import { defaultStyle } from '../../theme/defaultStyle';
import { ScanGlyph } from '../payment/buttons/MethodMarks';
import { cardBrandOf, formatCardNumber } from '../payment/card/cardNumberRules';
import { fieldsFromScan } from '../payment/card/scannedCard';
import { CardBrandIcon } from '../payment/cards/CardBrandIcon';
import { buildMonthList, buildYearList } from '../payment/expiryLists';
import { CardFormField } from './cardForm/CardFormField';
import { CardFormFrame } from './cardForm/CardFormFrame';
import { addFormWarnings, addTokenizeRequest, type CardFormValues } from './cardForm/cardFormRules';
import { cardFormStyles } from './cardForm/cardFormStyles';
import { CvvField } from './cardForm/CvvField';
import { ExpirySelectors } from './cardForm/ExpirySelectors';
import { FieldWarning } from './cardForm/FieldWarning';
import { useCardFormSubmit } from './cardForm/useCardFormSubmit';
import { useCardFormToken } from './cardForm/useCardFormToken';
import { useExpiryWheel } from './cardForm/useExpiryWheel';
import { useHiddenFromRecording } from './cardForm/useHiddenFromRecording';
import { logger } from '../../platform/logger';

const THREE_D_SECURE_LINE = 'Add payment method 3D secure check error.';

/**
 * Saves a new card: the payment bridge tokenises the card data and checks it with 3-D Secure over 1
 * dollar, and only the verified nonce goes to the server. The typed number and security code live
 * only in this screen's memory.
 */
export function CardAddScreen() {
  const { t } = useTranslation(['wallet', 'checkout']);
  const { lang } = useAppContext();
  const clientToken = useCardFormToken();

  const [values, setValues] = useState<CardFormValues>({
    cardHolder: '',
    cardNumber: '',
    cardMonth: '',
    cardYear: '',
    cvv: '',
  });
  const [cardBrand, setCardBrand] = useState('');
  const [isScanAvailable, setIsScanAvailable] = useState(false);
  const [monthList] = useState(buildMonthList);
  const [yearList] = useState(() => buildYearList());
  const { shown, submit, tokenize, sendAndReturn, setLoading } = useCardFormSubmit(values, addFormWarnings);

  const holderInput = useRef<TextInput>(null);
  const numberInput = useRef<TextInput>(null);
  const expiryRow = useRef<View>(null);
  const cvvInput = useRef<TextInput>(null);
  useHiddenFromRecording([holderInput, numberInput, expiryRow, cvvInput]);

  const set = (fields: Partial<CardFormValues>) => setValues((current) => ({ ...current, ...fields }));

  const wheel = useExpiryWheel({
    lang,
    monthList,
    yearList,
    onMonthConfirmed: (cardMonth) => {
      set({ cardMonth });
      wheel.openYear(values.cardYear);
    },
    onYearConfirmed: (cardYear) => {
      set({ cardYear });
      cvvInput.current?.focus();
    },
  });

  useEffect(() => {
    let current = true;
    cardScanner
      .isAvailable()
      .catch(() => false)
      .then((available) => {
        logger.info(`Card scan: ${available ? 'Yes' : 'No'}`);
        if (current) setIsScanAvailable(available);
      });
    holderInput.current?.focus();
    return () => {
      current = false;
    };
  }, []);

  const handleCardNumberChange = (typed: string) => {
    set({ cardNumber: formatCardNumber(typed) });
    setCardBrand(typed === '' ? '' : cardBrandOf(typed));
  };

  const handleCardScan = () => {
    cardScanner
      .scan()
      .then((result) => set(fieldsFromScan(result, monthList, yearList)))
      // A cancelled or failed scan changes nothing.
      .catch(() => undefined);
  };

  const addCard = async () => {
    const tokenized = await tokenize(addTokenizeRequest(values, clientToken));
    if (!tokenized) return;
    let nonce: string;
    try {
      sessionRecording.hideScreen();
      const verified = await paymentBridge.run3DSecureCheck({
        clientToken: clientToken ?? '',
        nonce: tokenized.nonce,
        amount: '1',
      });
      // A check that answers without a nonce has verified nothing.
      if (typeof verified?.nonce !== 'string' || verified.nonce === '') throw new Error('No verified nonce.');
      nonce = verified.nonce;
    } catch {
      crashReporting.logLine(THREE_D_SECURE_LINE);
      setLoading(false);
      showAlert(t('checkout:payment.paymentFailed'), t('checkout:payment.tryAgain'));
      return;
    } finally {
      sessionRecording.showScreen();
    }
    await sendAndReturn(() => ApiClient.postPaymentMethods({ nonce, device_data: tokenized.deviceData }));
  };

  return (
    <CardFormFrame
      buttonTitle={t('wallet:add')}
      onButtonPress={() => submit(addCard)}
      wheel={wheel}
      testID="cardAdd.screen"
    >
      <CardFormField
        ref={holderInput}
        value={values.cardHolder}
        onChangeText={(cardHolder) => set({ cardHolder })}
        placeholder={t('checkout:payment.placeholder.cardHolder')}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => numberInput.current?.focus()}
        testID="cardForm.holder"
        warning="cardHolder"
        warnings={shown}
      />

      <View style={[cardFormStyles.field, styles.numberRow]}>
        <View style={styles.numberBrand}>
          <CardBrandIcon brand={cardBrand} size={30} genericSize={15} testID="cardForm.brand" />
        </View>
        <TextInput
          ref={numberInput}
          value={values.cardNumber}
          onChangeText={handleCardNumberChange}
          placeholder={t('checkout:payment.placeholder.cardNumber')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('checkout:payment.placeholder.cardNumber')}
          keyboardType="numeric"
          autoComplete="cc-number"
          returnKeyType="done"
          onSubmitEditing={() => wheel.openMonth(values.cardMonth)}
          style={styles.numberInput}
          testID="cardForm.number"
        />
        {isScanAvailable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('checkout:payment.creditCard.scanCard')}
            onPress={handleCardScan}
            style={styles.scan}
          >
            <ScanGlyph />
          </Pressable>
        ) : null}
      </View>
      <FieldWarning field="cardNumber" warnings={shown} />

      <ExpirySelectors
        rowRef={expiryRow}
        variant="add"
        cardMonth={values.cardMonth}
        cardYear={values.cardYear}
        onOpenMonth={() => wheel.openMonth(values.cardMonth)}
        onOpenYear={() => wheel.openYear(values.cardYear)}
        warnings={shown}
      />

      <CvvField
        ref={cvvInput}
        value={values.cvv}
        onChangeText={(cvv) => set({ cvv })}
        returnKeyType="done"
        warnings={shown}
      />
    </CardFormFrame>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  numberBrand: { width: 50, alignItems: 'center' },
  numberInput: {
    flex: 1,
    height: 46,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
  },
  scan: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
});
