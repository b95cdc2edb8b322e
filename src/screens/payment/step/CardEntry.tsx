/*
 * Draws either the saved card in use or the form for a new one, as useSavedCard says. The card's
 * values and warnings belong to the caller and come in as props, so both views only show them and
 * pass changes up. What is kept here is a one-time mark that a switch link was pressed. It
 * outlives the view that held the link, and the link mounted in its place reads it to take the
 * focus.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { CheckoutCart } from '../../../api/apiRecords';
import { CheckboxRow } from '../../../components/CheckboxRow';
import { ThemedText } from '../../../components/ThemedText';
import { focusIsWithinOrLost, moveKeyboardFocus } from '../../../platform/keyboardFocus';
import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { startupWindow } from '../../../theme/startupWindow';
import { CardCvvField } from '../card/CardCvvField';
import type { CardWarningKey } from '../card/cardFieldRules';
import type { CardFieldsLayout } from '../card/cardFieldStyles';
import { CardHolderField } from '../card/CardHolderField';
import { CardNumberField } from '../card/CardNumberField';
import { ExpirySelectors } from '../card/ExpirySelectors';
import { useHiddenFromRecording } from '../card/useHiddenFromRecording';
import { ACCEPTED_BRANDS } from '../cards/brandIconRule';
import { CardBrandIcon } from '../cards/CardBrandIcon';
import { CreditCardTile } from '../cards/CreditCardTile';
import { SavedCardSelector } from '../lists/SavedCardSelector';
import { savedCardsOf, type SavedPaymentMethod } from '../paymentRecords';

export type CardEntryProps = {
  data: CheckoutCart | null | undefined;
  lang: 'en' | 'tw';
  isGuest: boolean;
  /**
   * Drawn as a tile in the saved view whenever it is set, whatever the number of saved cards.
   */
  creditCardDetail: SavedPaymentMethod | null | undefined;
  useSavedCard: boolean;
  setUseSavedCard: (on: boolean) => void;
  /**
   * Typed values are held by the caller, so they outlast the new-card form, which unmounts when
   * the shopper switches to a saved card.
   */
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
  /**
   * The form's focus effect depends on this array's identity: a new array makes it call
   * takeFieldToFocus again, even with the same keys inside.
   */
  warnings: readonly CardWarningKey[];
  // The warned field a press of pay sends the focus to, once; null when it sends it nowhere.
  takeFieldToFocus: () => CardWarningKey | null;
  isScanAvailable: boolean;
  handleCardScan: () => void;
  openMonthSheet: () => void;
  openYearSheet: () => void;
  openCvvSheet: () => void;
  openSavedCardsSheet: () => void;
};

/**
 * Shared by the new card's fields so that they line up. The width is worked out once as the module
 * loads: a startup width of 390 gives 330.
 */
const FIELD_LAYOUT: CardFieldsLayout = {
  width: startupWindow.width - 60,
  testIDs: {
    holder: 'payment.cardHolder',
    number: 'payment.cardNumber',
    brand: 'payment.cardBrand',
    scan: 'payment.scanCard',
    month: 'payment.cardMonth',
    year: 'payment.cardYear',
    cvv: 'payment.cvv',
    warnings: 'payment',
  },
};

// `wasPressed` tells once whether the switch drawn before this one was pressed.
type SwitchProps = { label: string; onPress: () => void; wasPressed: () => boolean; capitals?: boolean };

// The way to the saved card or to a new one. The pressed one goes with its view: the one drawn in its place takes the
// focus, which would otherwise be lost to the page's top.
function CardSwitch({ label, onPress, wasPressed, capitals = false }: SwitchProps) {
  const link = useRef<View>(null);
  // The order of the two tests matters: wasPressed clears the mark even where the focus test then
  // declines the move, so a later render can't act on an old press. CardEntry makes a new
  // wasPressed on each render, so this effect runs again after those renders and not just on
  // mount; the cleared mark keeps it from taking the focus again.
  useEffect(() => {
    if (wasPressed() && focusIsWithinOrLost(null)) moveKeyboardFocus(link.current);
  }, [wasPressed]);
  return (
    <Pressable ref={link} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <ThemedText style={[styles.linkText, capitals && styles.capitals]}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * What CardEntry adds to its own props: switchTo sets the press mark and changes the view,
 * switchPressed reads the mark and clears it.
 */
type EntryProps = CardEntryProps & { switchTo: (useSaved: boolean) => void; switchPressed: () => boolean };

/**
 * The fields for a new card. The link back to the saved card appears only if the cart data holds
 * at least one, and the remember box is left out for guests.
 */
function NewCardForm(props: EntryProps) {
  const { t } = useTranslation('checkout');
  const { warnings } = props;
  const numberInput = useRef<TextInput>(null);
  const holderInput = useRef<TextInput>(null);
  const expiryRow = useRef<View>(null);
  const cvvInput = useRef<TextInput>(null);
  // The new card's fields never appear in a session recording.
  useHiddenFromRecording([holderInput, numberInput, expiryRow, cvvInput]);
  // The selectors have refs of their own because each can be the warned field, while the recording
  // is given the whole row that holds them.
  const monthSelector = useRef<View>(null);
  const yearSelector = useRef<View>(null);
  const { takeFieldToFocus } = props;
  // Runs after mount and whenever the warnings change. takeFieldToFocus gives its answer once, so
  // a re-run without a new press of pay gets null and leaves the focus where the shopper put it.
  useEffect(() => {
    const field = takeFieldToFocus();
    if (field === null) return;
    // Typed as a full Record, so a new CardWarningKey won't compile until it has a field to focus
    // here.
    const fields: Record<CardWarningKey, { current: { focus: () => void } | null }> = {
      cardHolder: holderInput,
      cardNumber: numberInput,
      cardMonth: monthSelector,
      cardYear: yearSelector,
      cardCVV2: cvvInput,
    };
    // The ref may be empty if the field isn't mounted; then nothing is focused.
    fields[field].current?.focus();
  }, [warnings, takeFieldToFocus]);
  const hasSavedCard = savedCardsOf(props.data).length > 0;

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
        <CardSwitch
          label={t('payment.creditCard.useDefaultCard')}
          onPress={() => props.switchTo(true)}
          wasPressed={props.switchPressed}
        />
      ) : null}

      <CardHolderField
        ref={holderInput}
        value={props.cardHolder}
        onChangeText={props.setCardHolder}
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => numberInput.current?.focus()}
        submitBehavior="submit"
        warnings={warnings}
        layout={FIELD_LAYOUT}
      />

      <CardNumberField
        ref={numberInput}
        value={props.cardNumber}
        onChangeText={props.handleCardNumberChange}
        textContentType="creditCardNumber"
        brand={props.cardBrand}
        isScanAvailable={props.isScanAvailable}
        onScan={props.handleCardScan}
        warnings={warnings}
        layout={FIELD_LAYOUT}
      />

      <ExpirySelectors
        rowRef={expiryRow}
        monthRef={monthSelector}
        yearRef={yearSelector}
        placeholders
        chevrons
        cardMonth={props.cardMonth}
        cardYear={props.cardYear}
        onOpenMonth={props.openMonthSheet}
        onOpenYear={props.openYearSheet}
        warnings={warnings}
        layout={FIELD_LAYOUT}
      />

      <CardCvvField
        ref={cvvInput}
        value={props.cvv}
        onChangeText={props.setCvv}
        warnings={warnings}
        layout={FIELD_LAYOUT}
      />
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

/**
 * What shows depends on the number of saved cards: with none there is no link to a new card, with
 * one there is the link alone, and with two or more the selector that opens the saved cards' sheet
 * joins it.
 */
function SavedCardArea(props: EntryProps) {
  const { t } = useTranslation('checkout');
  const saved = savedCardsOf(props.data);
  return (
    <View>
      {saved.length > 0 ? (
        <CardSwitch
          label={t('payment.creditCard.enterNewCard')}
          onPress={() => props.switchTo(false)}
          wasPressed={props.switchPressed}
          capitals
        />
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
  // A ref rather than state: setting it causes no render of its own, and it lives in CardEntry
  // because the pressed link's view is unmounted before the next link reads it.
  const switched = useRef(false);
  const { setUseSavedCard } = props;
  const switchTo = (useSaved: boolean) => {
    // Marked before the state change, so the mark is already there when the other view mounts and
    // its link's effect asks.
    switched.current = true;
    setUseSavedCard(useSaved);
  };
  // Reads and clears in one call: after a press the first call returns true and the next one
  // false.
  const switchPressed = () => {
    const pressed = switched.current;
    switched.current = false;
    return pressed;
  };
  const entry = { ...props, switchTo, switchPressed };
  // Two different component types, so React unmounts one and mounts the other on a switch; refs
  // and effects inside them start afresh.
  return props.useSavedCard ? <SavedCardArea {...entry} /> : <NewCardForm {...entry} />;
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
  remember: { marginTop: 20 },
});
