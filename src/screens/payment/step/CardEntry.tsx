import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CheckoutCart } from '../../../api/apiRecords';
import { CheckboxRow } from '../../../components/CheckboxRow';
import { ThemedText } from '../../../components/ThemedText';
import { Warning } from '../../../components/Warning';
import { sessionRecording } from '../../../platform/sessionRecording';
import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { startupWindow } from '../../../theme/startupWindow';
import { ScanGlyph } from '../buttons/MethodMarks';
import { WARNING_TEXT_KEYS, type CardWarningKey } from '../card/cardFieldRules';
import { ACCEPTED_BRANDS } from '../cards/brandIconRule';
import { CardBrandIcon } from '../cards/CardBrandIcon';
import { CreditCardTile } from '../cards/CreditCardTile';
import { SavedCardSelector } from '../lists/SavedCardSelector';
import { ChevronDown } from '../lists/ChevronDown';
import { savedCardsOf, type SavedPaymentMethod } from '../paymentRecords';

export type CardEntryProps = {
  data: CheckoutCart | null | undefined;
  lang: 'en' | 'tw';
  isGuest: boolean;
  creditCardDetail: SavedPaymentMethod | null | undefined;
  useSavedCard: boolean;
  setUseSavedCard: (on: boolean) => void;
  cardHolder: string;
  setCardHolder: (text: string) => void;
  cardNumber: string;
  handleCardNumberChange: (text: string) => void;
  cardBrand: string;
  cardMonth: string | number;
  cardYear: string | number;
  cvv: string;
  setCvv: (text: string) => void;
  rememberCard: boolean;
  setRememberCard: (on: boolean) => void;
  warnings: readonly CardWarningKey[];
  isScanAvailable: boolean;
  handleCardScan: () => void;
  openMonthSheet: () => void;
  openYearSheet: () => void;
  openCvvSheet: () => void;
  openSavedCardsSheet: () => void;
};

const FIELD_WIDTH = startupWindow.width - 60;

// The new card's fields never appear in a session recording: they are registered as hidden while
// they are drawn.
function useHiddenFromRecording(...refs: RefObject<object | null>[]) {
  const [holder, number, expiry, code] = refs;
  useEffect(() => {
    const views = [holder, number, expiry, code]
      .map((ref) => ref.current)
      .filter((view): view is object => view !== null);
    views.forEach((view) => sessionRecording.addHiddenView(view));
    return () => views.forEach((view) => sessionRecording.removeHiddenView(view));
  }, [holder, number, expiry, code]);
}

function NewCardForm(props: CardEntryProps) {
  const { t } = useTranslation('checkout');
  const { warnings } = props;
  const numberInput = useRef<TextInput>(null);
  const holderInput = useRef<TextInput>(null);
  const expiryRow = useRef<View>(null);
  const cvvInput = useRef<TextInput>(null);
  useHiddenFromRecording(holderInput, numberInput, expiryRow, cvvInput);
  const hasSavedCard = savedCardsOf(props.data).length > 0;

  const warning = (key: CardWarningKey) =>
    warnings.includes(key) ? (
      <Warning text={t(WARNING_TEXT_KEYS[key])} style={styles.warning} testID={`payment.warning.${key}`} />
    ) : null;

  return (
    <View>
      <View style={styles.brands}>
        {ACCEPTED_BRANDS.map((brand) => (
          <View key={brand} style={styles.brandFrame}>
            <CardBrandIcon brand={brand} size={35} genericSize={15} />
          </View>
        ))}
      </View>
      {hasSavedCard ? (
        <Pressable accessibilityRole="button" onPress={() => props.setUseSavedCard(true)} style={styles.link}>
          <ThemedText style={styles.linkText}>{t('payment.creditCard.useDefaultCard')}</ThemedText>
        </Pressable>
      ) : null}

      <TextInput
        ref={holderInput}
        value={props.cardHolder}
        onChangeText={props.setCardHolder}
        placeholder={t('payment.placeholder.cardHolder')}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel={t('payment.placeholder.cardHolder')}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => numberInput.current?.focus()}
        submitBehavior="submit"
        style={[styles.input, { width: FIELD_WIDTH }]}
        testID="payment.cardHolder"
      />
      {warning('cardHolder')}

      <View style={[styles.numberRow, { width: FIELD_WIDTH }]}>
        <View style={styles.numberBrand}>
          <CardBrandIcon brand={props.cardBrand} size={30} genericSize={15} testID="payment.cardBrand" />
        </View>
        <TextInput
          ref={numberInput}
          value={props.cardNumber}
          onChangeText={props.handleCardNumberChange}
          placeholder={t('payment.placeholder.cardNumber')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('payment.placeholder.cardNumber')}
          keyboardType="numeric"
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          style={styles.numberInput}
          testID="payment.cardNumber"
        />
        {props.isScanAvailable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('payment.creditCard.scanCard')}
            onPress={props.handleCardScan}
            style={styles.scan}
            testID="payment.scanCard"
          >
            <ScanGlyph />
          </Pressable>
        ) : null}
      </View>
      {warning('cardNumber')}

      <View ref={expiryRow} style={[styles.expiryRow, { width: FIELD_WIDTH }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('payment.placeholder.month')}
          accessibilityValue={{ text: String(props.cardMonth) }}
          onPress={props.openMonthSheet}
          style={[styles.input, styles.expiry]}
          testID="payment.cardMonth"
        >
          <ThemedText style={props.cardMonth === '' ? styles.placeholder : undefined}>
            {props.cardMonth === '' ? t('payment.placeholder.month') : String(props.cardMonth)}
          </ThemedText>
          <ChevronDown color={defaultStyle.borderColor} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('payment.placeholder.year')}
          accessibilityValue={{ text: String(props.cardYear) }}
          onPress={props.openYearSheet}
          style={[styles.input, styles.expiry, styles.expiryGap]}
          testID="payment.cardYear"
        >
          <ThemedText style={props.cardYear === '' ? styles.placeholder : undefined}>
            {props.cardYear === '' ? t('payment.placeholder.year') : String(props.cardYear)}
          </ThemedText>
          <ChevronDown color={defaultStyle.borderColor} />
        </Pressable>
      </View>
      {warning('cardMonth')}
      {warning('cardYear')}

      <TextInput
        ref={cvvInput}
        value={props.cvv}
        onChangeText={props.setCvv}
        placeholder="CVV2 *"
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel="CVV2 *"
        keyboardType="numeric"
        autoComplete="cc-csc"
        style={[styles.input, { width: FIELD_WIDTH }]}
        testID="payment.cvv"
      />
      {warning('cardCVV2')}
      <Pressable accessibilityRole="button" onPress={props.openCvvSheet} style={styles.cvvLink}>
        <ThemedText style={styles.linkText}>{t('payment.creditCard.CVV2Example')}</ThemedText>
      </Pressable>

      {props.isGuest ? null : (
        <CheckboxRow
          checked={props.rememberCard}
          onChange={props.setRememberCard}
          label={t('payment.creditCard.remember')}
          style={styles.remember}
          testID="payment.rememberCard"
        />
      )}
    </View>
  );
}

function SavedCardArea(props: CardEntryProps) {
  const { t } = useTranslation('checkout');
  const saved = savedCardsOf(props.data);
  return (
    <View>
      {saved.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => props.setUseSavedCard(false)} style={styles.link}>
          <ThemedText style={[styles.linkText, styles.capitals]}>{t('payment.creditCard.enterNewCard')}</ThemedText>
        </Pressable>
      ) : null}
      {saved.length > 1 ? (
        <>
          <ThemedText style={styles.label}>{t('payment.creditCard.savedCards')}</ThemedText>
          <SavedCardSelector creditCardDetail={props.creditCardDetail} handleOpenModal={props.openSavedCardsSheet} />
        </>
      ) : null}
      {props.creditCardDetail ? (
        <CreditCardTile lang={props.lang} data={props.creditCardDetail} index={0} isCheckout />
      ) : null}
    </View>
  );
}

/** The card entry under the method boxes: the saved card in use, or the form for a new card. */
export function CardEntry(props: CardEntryProps) {
  return props.useSavedCard ? <SavedCardArea {...props} /> : <NewCardForm {...props} />;
}

const styles = StyleSheet.create({
  brands: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  brandFrame: {
    width: 37,
    marginRight: 5,
    marginBottom: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: defaultStyle.borderColorLight,
  },
  link: { marginTop: 15, alignSelf: 'flex-start' },
  // One line of small text; its touch area reaches above and below it.
  cvvLink: {
    ...touchAreaStyle(MIN_TOUCH_SIZE, lineHeightFor(defaultStyle.fontSize13), { top: 15 }),
    alignSelf: 'flex-start',
  },
  linkText: { textDecorationLine: 'underline', fontSize: defaultStyle.fontSize13 },
  capitals: { textTransform: 'uppercase' },
  label: { marginTop: 25, fontSize: defaultStyle.fontSize13 },
  input: {
    height: 48,
    marginTop: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
    backgroundColor: '#FFF',
  },
  numberRow: {
    height: 48,
    marginTop: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
  },
  numberBrand: { width: 50, alignItems: 'center' },
  numberInput: {
    flex: 1,
    height: 46,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
  },
  scan: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
  expiryRow: { flexDirection: 'row' },
  expiry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expiryGap: { marginLeft: 10 },
  placeholder: { color: defaultStyle.placeholderTextColor },
  warning: { marginTop: 5 },
  remember: { marginTop: 20 },
});
