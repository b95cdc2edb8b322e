/*
 * Edits a card that is already saved, starting from the record in the route's parameters. That
 * record is read once and fills the starting values; holder, expiry and security code then change
 * in state, while the number stays plain text. A press passes through the submit hook's warnings
 * to updateCard, which gets a client token, tokenises the values and puts the new nonce under the
 * card's existing id. A press does nothing once another customer has signed in.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import type { ScreenNavigation } from '../../routes/screenProps';
import { ThemedText } from '../../components/ThemedText';
import { CardHolderField } from '../payment/card/CardHolderField';
import { useHiddenFromRecording } from '../payment/card/useHiddenFromRecording';
import { CardBrandIcon } from '../payment/cards/CardBrandIcon';
import { buildMonthList, buildYearList } from '../payment/expiryLists';
import { savedCardOf } from '../payment/paymentRecords';
import { CardFormFrame } from './cardForm/CardFormFrame';
import {
  updateFormStart,
  updateFormWarnings,
  updateTokenizeRequest,
  type CardFormValues,
} from './cardForm/cardFormRules';
import { cardFormLayout, cardFormStyles } from './cardForm/cardFormStyles';
import { ExpiryAndCodeFields } from './cardForm/ExpiryAndCodeFields';
import { useCardFieldFocus } from './cardForm/useCardFieldFocus';
import { useCardFormSubmit } from './cardForm/useCardFormSubmit';
import { useCardFormToken } from './cardForm/useCardFormToken';
import { useExpiryWheel } from './cardForm/useExpiryWheel';

/**
 * Both the parameters and their data may be absent, and data is unknown, so savedCardOf has to
 * make sense of it before use.
 */
type CardUpdateRoute = RouteProp<{ 'Card Update': { data?: unknown } | undefined }, 'Card Update'>;

/**
 * Renews a saved card's holder, expiry and security code. The number is shown, never sent: the
 * bridge re-tokenises the new data alone, without 3-D Secure, and the nonce goes to the server.
 */
export function CardUpdateScreen({ route }: { route: CardUpdateRoute }) {
  const { t } = useTranslation(['wallet', 'checkout']);
  const { lang } = useAppContext();
  const navigation = useNavigation<ScreenNavigation>();
  const { tokenForPress } = useCardFormToken();
  // Read on the first render only. Later parameters do not swap the card, which keeps its id in
  // step with the form values that were started from it.
  const [card] = useState(() => savedCardOf(route.params?.data));
  // The card is that of the customer who opened the form: another customer signed in since is taken back.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation);

  // Also runs when no card could be read; the form then still renders, with an empty number.
  const [values, setValues] = useState<CardFormValues>(() => updateFormStart(card));
  const [monthList] = useState(buildMonthList);
  const [yearList] = useState(() => buildYearList());
  // No number ref is taken, since the number is text here and can't receive focus.
  const {
    holder: holderInput,
    month: monthSelector,
    year: yearSelector,
    cvv: cvvInput,
    focusField,
  } = useCardFieldFocus();
  // Tokenising is followed directly by sending, so this screen has no exit of its own that would
  // need setLoading.
  const { shown, submit, tokenize, sendAndReturn } = useCardFormSubmit(values, updateFormWarnings, focusField);

  const expiryRow = useRef<View>(null);
  useHiddenFromRecording([holderInput, expiryRow, cvvInput]);

  // Builds on the latest state, so two changes made before the next render both survive.
  const set = (fields: Partial<CardFormValues>) => setValues((current) => ({ ...current, ...fields }));
  const wheel = useExpiryWheel({
    lang,
    monthList,
    yearList,
    // Confirming a month does not open the year, and confirming a year does not move the focus:
    // the form may start filled in, and either part can be changed alone.
    onMonthConfirmed: (cardMonth) => set({ cardMonth }),
    onYearConfirmed: (cardYear) => set({ cardYear }),
  });

  // The id comes from the caller, which has already ruled out a missing card. The values are those
  // of the render in which the button was pressed.
  const updateCard = async (id: string | number) => {
    const clientToken = await tokenForPress();
    const tokenized = await tokenize(updateTokenizeRequest(values, clientToken));
    // Without a tokenised result no request is made, so the saved card stays as it was.
    if (!tokenized) return;
    // The request is passed as a function, so sendAndReturn decides when it starts.
    await sendAndReturn(() =>
      ApiClient.putPaymentMethods(id, { nonce: tokenized.nonce, device_data: tokenized.deviceData }),
    );
  };

  // Without a saved card there is nothing to renew.
  const handleUpdate = () => {
    // With no card the press still goes to submit, carrying null in place of an action. For
    // another customer submit is not called at all, so the card's id is not used under the wrong
    // account.
    if (!isOtherCustomer) submit(card ? () => updateCard(card.id) : null);
  };

  return (
    <CardFormFrame
      buttonTitle={t('wallet:update')}
      onButtonPress={handleUpdate}
      wheel={wheel}
      testID="cardUpdate.screen"
    >
      <CardHolderField
        ref={holderInput}
        value={values.cardHolder}
        onChangeText={(cardHolder) => set({ cardHolder })}
        warnings={shown}
        layout={cardFormLayout}
      />

      <View style={[cardFormStyles.field, styles.number]} testID="cardForm.savedNumber">
        <CardBrandIcon brand={card?.cardType} size={30} genericSize={15} testID="cardForm.brand" />
        <ThemedText style={styles.numberText}>{card?.cardNumber ?? ''}</ThemedText>
      </View>

      <ExpiryAndCodeFields
        values={values}
        onCvvChange={(cvv) => set({ cvv })}
        wheel={wheel}
        variant="update"
        expiryRow={expiryRow}
        monthSelector={monthSelector}
        yearSelector={yearSelector}
        cvvInput={cvvInput}
        warnings={shown}
      />
    </CardFormFrame>
  );
}

/**
 * The grey background and the row layout set the fixed number and its brand icon apart from the
 * fields that can be edited.
 */
const styles = StyleSheet.create({
  number: { backgroundColor: '#ddd', flexDirection: 'row', alignItems: 'center' },
  numberText: { marginLeft: 10 },
});
