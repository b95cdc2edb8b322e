import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { withFailureMessage } from '../../../api/apiErrors';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { paymentBridge, type CardTokenizeRequest } from '../../../platform/payment';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { CardWarningKey } from '../../payment/card/cardFieldRules';
import type { CardFormValues } from './cardFormRules';
import { returnToWallet } from './returnToWallet';
import { logger } from '../../../platform/logger';

/**
 * The button of a card form: a press warns of the fields still empty, taking the focus to the first
 * one, and, with none, runs the save under the loading overlay, ignoring presses while one is under way.
 */
export function useCardFormSubmit(
  values: CardFormValues,
  warningsOf: (values: CardFormValues) => CardWarningKey[],
  focusField: (field: CardWarningKey) => void,
) {
  const { t } = useTranslation('errors');
  const navigation = useNavigation<ScreenNavigation>();
  const { dispatch, errorHandler, isLogin } = useAppContext();
  const [warnings, setWarnings] = useState<CardWarningKey[]>([]);
  const inFlight = useRef(false);

  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
  // A customer whose sign-in is over is told so and signed out; any other failure goes to the error presenter.
  const tell = (error: unknown) => {
    if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
  };

  // A warning clears once its field is filled.
  const shown = warnings.filter((key) => warningsOf(values).includes(key));

  // Without a `save` the press only shows the warnings.
  const submit = (save: (() => Promise<void>) | null) => {
    // Signed out (a sign-in that ended, say), a card is only a customer's to save.
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    const found = warningsOf(values);
    setWarnings(found);
    const [first] = found;
    if (first !== undefined) focusField(first);
    if (found.length > 0 || inFlight.current || !save) return;
    inFlight.current = true;
    setLoading(true);
    // Whatever happens inside the save, the overlay does not stay up.
    save()
      .catch((error: unknown) => {
        setLoading(false);
        tell(error);
      })
      .finally(() => {
        inFlight.current = false;
      });
  };

  // The bridge's token for the typed data; a failure or an answer without one ends the overlay, tells
  // the shopper and gives null.
  const tokenize = async (request: CardTokenizeRequest) => {
    try {
      const tokenized = await paymentBridge.tokenizeCard(request);
      if (typeof tokenized?.nonce !== 'string' || tokenized.nonce === '') throw new Error('No nonce.');
      return tokenized;
    } catch (error) {
      logger.error(`Card tokenization failed: ${(error as { message?: unknown })?.message ?? ''}`);
      setLoading(false);
      showAlert(t('error'), t('cardTokenizedFailed'));
      return null;
    }
  };

  // Sends the card to the server and goes back to the wallet; a failure goes to the error presenter.
  const sendAndReturn = async (send: () => Promise<unknown>) => {
    try {
      await send();
    } catch (error) {
      setLoading(false);
      tell(error);
      return;
    }
    setLoading(false);
    returnToWallet(navigation);
  };

  return { shown, submit, tokenize, sendAndReturn, setLoading };
}
