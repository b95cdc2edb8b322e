/*
 * Runs the form for a new card from first keystroke to saved payment method. The fields write into
 * one values object, which the submit hook checks with the add form's warnings before a press may
 * start addCard. From there the order is fixed: a client token, tokenising with it, the 3-D Secure
 * check on the resulting nonce, then the post of the nonce that the check gave back. A step that
 * yields nothing usable ends the run before the server hears of the card. Scanner and expiry wheel
 * feed the same values object, and both work from the same month and year lists.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import { cardScanner } from '../../platform/cardScanner';
import { crashReporting } from '../../platform/crashReporting';
import { paymentBridge } from '../../platform/payment';
import { sessionRecording } from '../../platform/sessionRecording';
import { CardHolderField } from '../payment/card/CardHolderField';
import { CardNumberField } from '../payment/card/CardNumberField';
import { cardBrandOf, formatCardNumber } from '../payment/card/cardNumberRules';
import { fieldsFromScan } from '../payment/card/scannedCard';
import { useCardScanAvailable } from '../payment/card/useCardScanAvailable';
import { useHiddenFromRecording } from '../payment/card/useHiddenFromRecording';
import { buildMonthList, buildYearList } from '../payment/expiryLists';
import { CardFormFrame } from './cardForm/CardFormFrame';
import { addFormWarnings, addTokenizeRequest, type CardFormValues } from './cardForm/cardFormRules';
import { cardFormLayout } from './cardForm/cardFormStyles';
import { ExpiryAndCodeFields } from './cardForm/ExpiryAndCodeFields';
import { useCardFieldFocus } from './cardForm/useCardFieldFocus';
import { useCardFormSubmit } from './cardForm/useCardFormSubmit';
import { useCardFormToken } from './cardForm/useCardFormToken';
import { useExpiryWheel } from './cardForm/useExpiryWheel';

const THREE_D_SECURE_LINE = 'Add payment method 3D secure check error.';

/**
 * Saves a new card: the payment bridge tokenises the card data and checks it with 3-D Secure over 1
 * dollar, and only the verified nonce goes to the server. The typed number and security code live
 * only in this screen's memory.
 */
export function CardAddScreen() {
  // The key goes from "customer 7" to "signed out" or "customer 8" when the session changes, and
  // React then drops the old form with all its state instead of updating it.
  const { isLogin, userId } = useAppContext();
  // A card typed for one customer is nobody else's: a sign-out, or another customer's sign-in over the form,
  // starts it afresh.
  return <CardAddForm key={isLogin ? `customer ${String(userId)}` : 'signed out'} />;
}

function CardAddForm() {
  const { t } = useTranslation(['wallet', 'checkout']);
  const { lang } = useAppContext();
  // Unmounting does not stop an addCard already awaiting the bridge, so it reads this flag before
  // it sends. The effect sets it to true again because React's Strict Mode runs cleanup and setup
  // once more on mount in development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { tokenForPress } = useCardFormToken();

  const [values, setValues] = useState<CardFormValues>({
    cardHolder: '',
    cardNumber: '',
    cardMonth: '',
    cardYear: '',
    cvv: '',
  });
  const [cardBrand, setCardBrand] = useState('');
  const isScanAvailable = useCardScanAvailable();
  const [monthList] = useState(buildMonthList);
  const [yearList] = useState(() => buildYearList());
  const {
    holder: holderInput,
    number: numberInput,
    month: monthSelector,
    year: yearSelector,
    cvv: cvvInput,
    focusField,
  } = useCardFieldFocus();
  // setLoading is needed here because the 3-D Secure step lies between tokenize and sendAndReturn,
  // and its own exits have to end the loading state themselves.
  const { shown, submit, tokenize, sendAndReturn, setLoading } = useCardFormSubmit(values, addFormWarnings, focusField);

  const expiryRow = useRef<View>(null);
  useHiddenFromRecording([holderInput, numberInput, expiryRow, cvvInput]);

  // Merges into the latest state rather than the rendered one, so a scan that ends late replaces
  // just the fields it returns and keeps what was typed meanwhile.
  const set = (fields: Partial<CardFormValues>) => setValues((current) => ({ ...current, ...fields }));

  const wheel = useExpiryWheel({
    lang,
    monthList,
    yearList,
    // Leads straight on to the year. Reading wheel inside its own options works because the
    // callback runs after the hook has returned.
    onMonthConfirmed: (cardMonth) => {
      set({ cardMonth });
      wheel.openYear(values.cardYear);
    },
    // Last link of the chain holder, number, month, year, security code.
    onYearConfirmed: (cardYear) => {
      set({ cardYear });
      cvvInput.current?.focus();
    },
  });

  useEffect(() => {
    holderInput.current?.focus();
  }, [holderInput]);

  // The brand is worked out from the raw text, while the formatted text is what gets stored. An
  // emptied field clears the brand without asking cardBrandOf.
  const handleCardNumberChange = (typed: string) => {
    set({ cardNumber: formatCardNumber(typed) });
    setCardBrand(typed === '' ? '' : cardBrandOf(typed));
  };

  const handleCardScan = () => {
    // The catch stands after the then, so an error thrown while reading the scan result also
    // leaves the fields untouched.
    cardScanner
      .scan()
      .then((result) => set(fieldsFromScan(result, monthList, yearList)))
      // A cancelled or failed scan changes nothing.
      .catch(() => undefined);
  };

  // Works on the values of the render in which the button was pressed; edits made while it waits
  // are not sent.
  const addCard = async () => {
    const clientToken = await tokenForPress();
    const tokenized = await tokenize(addTokenizeRequest(values, clientToken));
    if (!tokenized) return;
    let nonce: string;
    try {
      // Recording stays hidden for the whole check. The finally block shows the screen again on
      // success and on failure, even though the catch returns.
      sessionRecording.hideScreen();
      const verified = await paymentBridge.run3DSecureCheck({
        clientToken: clientToken ?? '',
        nonce: tokenized.nonce,
        amount: '1',
      });
      // A check that answers without a nonce has verified nothing.
      if (typeof verified?.nonce !== 'string' || verified.nonce === '') throw new Error('No verified nonce.');
      // Assigned only after the test above, and the catch returns, so the post below cannot run
      // with an unset nonce.
      nonce = verified.nonce;
    } catch {
      // Logs a fixed text; the caught error is not passed on.
      crashReporting.logLine(THREE_D_SECURE_LINE);
      setLoading(false);
      showAlert(t('checkout:payment.paymentFailed'), t('checkout:payment.tryAgain'));
      return;
    } finally {
      sessionRecording.showScreen();
    }
    // The form was started afresh for another customer while the card was checked.
    if (!mounted.current) {
      // Nothing is posted here, so the card is not saved under the next customer's account, and
      // loading ends because sendAndReturn is never reached.
      setLoading(false);
      return;
    }
    // The nonce comes from the check, the device data from the earlier tokenising.
    await sendAndReturn(() => ApiClient.postPaymentMethods({ nonce, device_data: tokenized.deviceData }));
  };

  return (
    <CardFormFrame
      buttonTitle={t('wallet:add')}
      onButtonPress={() => submit(addCard)}
      wheel={wheel}
      testID="cardAdd.screen"
    >
      <CardHolderField
        ref={holderInput}
        value={values.cardHolder}
        onChangeText={(cardHolder) => set({ cardHolder })}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => numberInput.current?.focus()}
        warnings={shown}
        layout={cardFormLayout}
      />

      <CardNumberField
        ref={numberInput}
        value={values.cardNumber}
        onChangeText={handleCardNumberChange}
        returnKeyType="done"
        onSubmitEditing={() => wheel.openMonth(values.cardMonth)}
        brand={cardBrand}
        isScanAvailable={isScanAvailable}
        onScan={handleCardScan}
        warnings={shown}
        layout={cardFormLayout}
      />

      <ExpiryAndCodeFields
        values={values}
        onCvvChange={(cvv) => set({ cvv })}
        wheel={wheel}
        variant="add"
        expiryRow={expiryRow}
        monthSelector={monthSelector}
        yearSelector={yearSelector}
        cvvInput={cvvInput}
        cvvReturnKey="done"
        warnings={shown}
      />
    </CardFormFrame>
  );
}
