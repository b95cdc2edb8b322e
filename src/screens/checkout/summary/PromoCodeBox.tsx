import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isConnectionFailure } from '../../../api/apiErrors';
import type { CheckoutCart } from '../../../api/apiRecords';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { loadingText } from '../../../components/loadingText';
import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { describedByWarning, Warning } from '../../../components/Warning';
import { minusDollars } from '../../../components/priceFormat';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { announcer } from '../../../platform/announcer';
import { giveFocusBackOnceLost } from '../../../platform/keyboardFocus';
import { defaultStyle } from '../../../theme/defaultStyle';
import { useEndedSessionTeller } from '../../../components/useEndedSessionTeller';
import { bagChange, bagInTurn, screenBagRead } from '../../cart/line/latestBagRead';
import { checkoutSectionStyles } from '../checkoutSectionStyle';
import type { CartRule } from '../cart/checkoutCartRecord';

export type PromoCodeBoxProps = {
  data: CartRule[];
  setCheckoutCart: (cart: CheckoutCart | unknown[]) => void;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
  // A removal refused: the rule may be gone already (taken off on another device), so the bag is read again.
  onRemovalRefused?: () => void;
};

// Applies and removes promotion codes. Every refusal shows as the one "invalid code" notice; a request the network
// lost is told as such, the code being no less valid for it.
export function PromoCodeBox({ data, setCheckoutCart, handleSetIsLoading, onRemovalRefused }: PromoCodeBoxProps) {
  const { t } = useTranslation('checkout');
  const [code, setCode] = useState('');
  const [isEmpty, setIsEmpty] = useState(false);
  const [isRefused, setIsRefused] = useState(false);
  const { lang, errorHandler } = useAppContext();
  // A refusal because the sign-in is over is told as such, not as an invalid code.
  const toldSessionEnded = useEndedSessionTeller();
  // One request at a time: presses while one is out do nothing.
  const busy = useRef(false);
  const field = useRef<TextInput>(null);
  // A removal runs without the overlay; its control shows that it is under way.
  const [removingId, setRemovingId] = useState<CartRule['idCartRule'] | null>(null);
  useAnnouncedWait(removingId !== null);
  // The notice shows under the field while the focus stays on the button pressed: a screen reader is told it.
  const notice = isEmpty ? t('warningPromoCode') : isRefused ? t('promoCodeError') : null;
  useEffect(() => {
    if (notice === null) return;
    return announcer.begin(notice);
  }, [notice]);

  // The code's requests name no language and are answered in the server's own (English): a shopper in another
  // language is shown the bag read again in theirs, or the answer when that read fails.
  const inShoppersLanguage = (answer: CheckoutCart): Promise<CheckoutCart | unknown[]> => {
    const languageId = toLanguageId(lang);
    if (languageId === 1) return Promise.resolve(answer);
    return screenBagRead(languageId).catch(() => answer);
  };

  const apply = async () => {
    if (busy.current) return;
    setIsEmpty(false);
    setIsRefused(false);
    if (code === '') {
      setIsEmpty(true);
      return;
    }
    busy.current = true;
    handleSetIsLoading(true, loadingText(lang));
    try {
      setCheckoutCart(await inShoppersLanguage(await bagInTurn(() => ApiClient.postPromoCode({ code }))));
    } catch (error) {
      if (isConnectionFailure(error)) errorHandler?.(error);
      else if (!toldSessionEnded(error)) setIsRefused(true);
    } finally {
      handleSetIsLoading(false, '');
      busy.current = false;
    }
  };

  const remove = async (rule: CartRule) => {
    if (busy.current) return;
    busy.current = true;
    setIsEmpty(false);
    setIsRefused(false);
    setRemovingId(rule.idCartRule);
    try {
      // A bag change as a line's is: a payment pressed meanwhile waits for it, so it is made at the new total.
      const answer = await bagChange(bagInTurn(() => ApiClient.deletePromoCode(rule.idCartRule)));
      setCheckoutCart(await inShoppersLanguage(answer));
      // The code's remove button goes with it: the keyboard's focus goes to the field the code was typed in.
      giveFocusBackOnceLost(field.current);
    } catch (error) {
      if (isConnectionFailure(error)) errorHandler?.(error);
      else if (!toldSessionEnded(error)) {
        setIsRefused(true);
        onRemovalRefused?.();
      }
    } finally {
      busy.current = false;
      setRemovingId(null);
    }
  };

  return (
    <View style={checkoutSectionStyles.box} testID="checkout.promo">
      <TextInput
        ref={field}
        value={code}
        onChangeText={setCode}
        placeholder={t('promoCode')}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel={t('promoCode')}
        {...describedByWarning(notice !== null, NOTICE_ID)}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID="checkout.promo.input"
      />
      {notice !== null && (
        <Warning
          text={notice}
          style={styles.warning}
          testID={isEmpty ? 'checkout.promo.empty' : 'checkout.promo.refused'}
          nativeID={NOTICE_ID}
        />
      )}
      <MainButton
        title={t('promoCodeApply')}
        onPress={() => void apply()}
        style={styles.apply}
        testID="checkout.promo.apply"
      />
      {data
        .filter((rule) => !rule.isAutoApply)
        .map((rule) => (
          <View key={rule.idCartRule} style={styles.rule} testID={`checkout.promo.rule.${rule.idCartRule}`}>
            <View style={styles.ruleRow}>
              <ThemedText style={styles.ruleText}>{rule.name}</ThemedText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('remove')} ${rule.code}`}
                aria-busy={removingId === rule.idCartRule}
                onPress={() => void remove(rule)}
              >
                {removingId === rule.idCartRule ? (
                  <ActivityIndicator size="small" color={defaultStyle.primaryColor} />
                ) : (
                  <ThemedText style={[styles.ruleText, styles.underline]}>{t('remove')}</ThemedText>
                )}
              </Pressable>
            </View>
            <View style={styles.ruleRow}>
              <ThemedText style={styles.ruleText}>{rule.code}</ThemedText>
              <ThemedText style={styles.ruleText}>{minusDollars(rule.priceDiscount)}</ThemedText>
            </View>
          </View>
        ))}
    </View>
  );
}

const NOTICE_ID = 'checkout.promo.notice';

const styles = StyleSheet.create({
  input: {
    height: 56,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColor,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
  },
  warning: { marginTop: 10 },
  apply: { marginTop: 25 },
  rule: { marginTop: 15 },
  ruleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  ruleText: { fontSize: defaultStyle.fontSize14 },
  underline: { textDecorationLine: 'underline' },
});
