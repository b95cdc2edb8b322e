/*
 * Edits one gift card in local state, seeded from the card that the route parameters point at, so
 * the checkout sees nothing of it until Save. Saving checks that a day and a time are chosen,
 * reads the cards kept on the device, hands the checkout its replaced list through `setCards`,
 * writes the merged list back to the device and then closes the form. The date picker and the time
 * sheet sit outside the scrolling part and report back through `confirmDate` and
 * `setDeliveryTime`. The read has to succeed before either list is changed, and the `saving` ref
 * keeps two saves from overlapping.
 */
import { useMemo, useRef, useState, type ComponentProps, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { Image } from '../../components/Image';
import { MainButton } from '../../components/MainButton';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { describedByWarning, Warning } from '../../components/Warning';
import { showAlert } from '../../platform/alert';
import { DatePickerModal } from '../../platform/datePicker';
import { KeyboardAwareScroll } from '../../platform/keyboard/KeyboardAwareScroll';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { ChevronDown } from '../payment/lists/ChevronDown';
import { readCardFormParams } from './cards/cardFormParams';
import {
  chosenDeliveryDay,
  earliestDeliveryDay,
  latestDeliveryDay,
  pickerStartDay,
  pickerTexts,
  unavailableDayNotice,
} from './cards/deliveryDates';
import { DeliveryTimeOptions } from './cards/DeliveryTimeOptions';
import { readStoredGiftCards, writeStoredGiftCards } from './cards/giftCardStorage';
import { MESSAGE_LIMIT, mergeStoredCard, replaceCard, savedCardOf, type GiftCard } from './cards/giftCards';
import { partnerNote } from './cards/partnerNotes';
import { logger } from '../../platform/logger';

export type CardFormScreenProps = ScreenProps<'CardForm'>;

/**
 * The form stays up this long after the device write ends. The shopper can leave in that gap, so
 * `save` tests the focus after the wait and not before it.
 */
const CLOSE_AFTER_MS = 200;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

// One gift card of a flower unit: its delivery day and time window and the gift message. It saves the
// card into the checkout's list and into the cards kept on the device.
export function CardFormScreen({ navigation, route }: CardFormScreenProps) {
  const { t } = useTranslation('checkout');
  // Keyed on the params object, so typing in a field does not parse the route again and
  // `params.cards` keeps its identity for the lookup below.
  const params = useMemo(() => readCardFormParams(route.params), [route.params]);
  const { lang, currentCardID } = params;
  // With a repeated id the first match wins. With no match this is undefined, and the form draws
  // its empty view once the hooks have run.
  const found = useMemo<GiftCard | undefined>(
    () => params.cards.find((card) => card.id === currentCardID),
    [params.cards, currentCardID],
  );

  // The initial values count on the first drawing only: if the route's params change later,
  // `found` follows but the fields keep what they hold. An empty string means not filled in, which
  // is what `save` tests for the day and the time.
  const [receiver, setReceiver] = useState(found?.receiver ?? '');
  const [message, setMessage] = useState(found?.message ?? '');
  const [sender, setSender] = useState(found?.sender ?? '');
  const [deliveryDate, setDeliveryDate] = useState(found?.deliveryDate ?? '');
  const [deliveryTime, setDeliveryTime] = useState(found?.deliveryTime ?? '');
  // The picker works with a Date while `deliveryDate` is the text shown and saved, so the two are
  // held apart. The initialiser is a function so that the start day is worked out once and not on
  // each drawing.
  const [pickerDate, setPickerDate] = useState(() => pickerStartDay(found?.deliveryDate ?? '', new Date()));
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Filled by a press of Save and not by the choices themselves, so a mark and the warning stay
  // until Save is pressed again.
  const [missing, setMissing] = useState<('date' | 'time')[]>([]);
  const timeSheet = useRef<SheetModalHandle>(null);
  const dateSelector = useRef<View>(null);
  const timeSelector = useRef<View>(null);
  // A ref and not state, because two quick presses can both run before a redraw and would read the
  // same old state value; the ref changes at once.
  const saving = useRef(false);
  // Another customer signed in over the form (a sign-in link): the words in it are the first one's.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });

  // The limits follow the device's date, whatever the florist's earliest day.
  const limits = useMemo(() => {
    // One `today` serves both limits, so they cannot fall on different sides of midnight. They are
    // worked out once and keep their values while the form stays mounted.
    const today = new Date();
    return { minimum: earliestDeliveryDay(today), maximum: latestDeliveryDay(today) };
  }, []);

  // Has to stay below the last hook, since React needs the same hooks to run on each drawing. From
  // here on `found` is known to be set, which the handlers below rely on.
  if (!found) return <View style={styles.screen} testID="cardForm.empty" />;

  const confirmDate = (chosen: Date) => {
    // A card without gift options, or without a list of disabled dates, is treated as having no
    // blocked days.
    const { day, unavailable } = chosenDeliveryDay(chosen, found.giftOptions?.disabledDates ?? []);
    logger.info('Selected date: ', day);
    setIsPickerOpen(false);
    if (unavailable) {
      // Returning here leaves the earlier choice as it was. If `deliveryDate` was still empty it
      // stays empty, and Save will go on asking for a date.
      showAlert(unavailableDayNotice.title[lang], unavailableDayNotice.text[lang], [{ text: 'OK' }]);
      return;
    }
    // Both are set together, so the picker opens next time on the day whose text the form shows.
    setPickerDate(chosen);
    setDeliveryDate(day);
  };

  const save = async () => {
    if (saving.current || isOtherCustomer) return;
    // The order of the pushes decides the focus. With both empty the list is date, time and the
    // date selector gets it; with only the time empty the list holds just time, so the time
    // selector does.
    const lacking: ('date' | 'time')[] = [];
    if (deliveryDate === '') lacking.push('date');
    if (deliveryTime === '') lacking.push('time');
    // Set even when nothing is lacking, which clears the warning left by an earlier press.
    setMissing(lacking);
    if (lacking.length > 0) {
      // The keyboard and a screen reader go to the first choice still to make, read with the warning.
      (lacking[0] === 'date' ? dateSelector : timeSelector).current?.focus();
      return;
    }
    // Raised only after the checks, so a press turned away for a missing choice leaves nothing to
    // reset. Both failure exits below lower it again to let the shopper retry; after a successful
    // write it stays up, so no further save can start during the closing delay.
    saving.current = true;
    // Built before the first await, so it holds the fields as they were when Save was pressed.
    // Text typed while the storage is busy is not part of it.
    const saved = savedCardOf(found, currentCardID, { receiver, message, sender, deliveryDate, deliveryTime });
    let stored: GiftCard[];
    try {
      // Read before the checkout's list is touched: when this fails, neither list has changed and
      // the form stays open with its fields intact.
      stored = await readStoredGiftCards();
    } catch {
      saving.current = false;
      return;
    }
    // Two lists get the same card: this one comes from the route's cards and goes to the checkout,
    // while the one written below starts from what the device held a moment ago.
    const cards = replaceCard(params.cards, saved);
    params.setCards?.(cards);
    try {
      await writeStoredGiftCards(mergeStoredCard(stored, saved));
    } catch (error) {
      logger.warn('Saving the gift card failed:', error);
      saving.current = false;
      return;
    }
    await wait(CLOSE_AFTER_MS);
    // Left by the shopper meanwhile: a second back would take the checkout away too.
    if (!navigation.isFocused()) return;
    // The form goes back first, then the checkout's validation runs if the route asked for it. It
    // is given `cards` directly, since `setCards` is a callback whose effect cannot be read back
    // here.
    navigation.goBack();
    if (params.isCheckOtherPaymentValidation) {
      params.handleCheckCardValidation?.(cards, true, params.handleOpenPaymentMethodsModal);
    }
  };

  const note = partnerNote(found.designerId, lang, t);
  // Each label names its row, goes into what a screen reader says for the selector, and in the
  // case of the time also titles the sheet.
  const dateLabel = t('cards.card.deliveryDate.title');
  const timeLabel = t('cards.card.deliveryTime.title');

  return (
    <View style={styles.screen} testID="cardForm.screen">
      {/* The gift message lies low on the form: on Android the keyboard would cover it. */}
      <KeyboardAwareScroll style={styles.scroll} keyboardShouldPersistTaps="handled">
        {note !== null && (
          <View style={styles.note}>
            <ThemedText style={styles.noteText} testID="cardForm.partnerNote">
              {note}
            </ThemedText>
          </View>
        )}
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Image source={{ uri: found.image }} width={70} />
            <View style={styles.cardText}>
              <ThemedText style={styles.cardNumber}>{`${t('cards.card.card')} ${params.number}`}</ThemedText>
              <ThemedText style={styles.name}>{found.name}</ThemedText>
              <View style={styles.selectorRow}>
                <ThemedText style={styles.selectorTitle}>{`${dateLabel} : `}</ThemedText>
                <Selector
                  ref={dateSelector}
                  warned={missing.includes('date')}
                  label={dateLabel}
                  value={deliveryDate || t('cards.card.deliveryDate.placeholder')}
                  onPress={() => setIsPickerOpen(true)}
                  testID="cardForm.date"
                />
              </View>
              <View style={styles.selectorRow}>
                <ThemedText style={styles.selectorTitle}>{`${timeLabel} : `}</ThemedText>
                <Selector
                  ref={timeSelector}
                  warned={missing.includes('time')}
                  label={timeLabel}
                  value={deliveryTime || t('cards.card.deliveryTime.placeholder')}
                  onPress={() => timeSheet.current?.show()}
                  testID="cardForm.time"
                />
              </View>
            </View>
          </View>
        </View>
        {missing.length > 0 && (
          <Warning
            text={t('cards.warningDelivery')}
            style={styles.warning}
            testID="cardForm.warning"
            nativeID={WARNING_ID}
          />
        )}
        <ThemedText style={styles.messageTitle}>{`${t('cards.card.giftMessage.title')} : `}</ThemedText>
        <View style={styles.messageBox}>
          <MessageField
            value={receiver}
            onChangeText={setReceiver}
            placeholder={t('cards.card.giftMessage.to')}
            testID="cardForm.receiver"
          />
          <MessageField
            value={message}
            onChangeText={setMessage}
            placeholder={t('cards.card.giftMessage.content')}
            multiline
            maxLength={MESSAGE_LIMIT}
            style={styles.message}
            testID="cardForm.message"
          />
          <MessageField
            value={sender}
            onChangeText={setSender}
            placeholder={t('cards.card.giftMessage.from')}
            testID="cardForm.sender"
          />
        </View>
      </KeyboardAwareScroll>
      <MainButton
        title={t('address.save')}
        onPress={() => void save()}
        style={styles.save}
        textStyle={styles.saveText}
        testID="cardForm.save"
      />
      <DatePickerModal
        isVisible={isPickerOpen}
        date={pickerDate}
        minimumDate={limits.minimum}
        maximumDate={limits.maximum}
        locale={pickerTexts.locale[lang]}
        title={pickerTexts.title[lang]}
        cancelText={pickerTexts.cancel[lang]}
        confirmText={pickerTexts.confirm[lang]}
        previousMonthLabel={t('cards.card.deliveryDate.previousMonth')}
        nextMonthLabel={t('cards.card.deliveryDate.nextMonth')}
        onConfirm={confirmDate}
        onCancel={() => setIsPickerOpen(false)}
        testID="cardForm.datePicker"
      />
      <SheetModal
        ref={timeSheet}
        title={timeLabel}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => timeSheet.current?.hide()}
        testID="cardForm.timeSheet"
      >
        <DeliveryTimeOptions
          deliveryTime={deliveryTime}
          setDeliveryTime={setDeliveryTime}
          handleCloseModal={() => timeSheet.current?.hide()}
        />
      </SheetModal>
    </View>
  );
}

/**
 * Ties the selectors to the warning's `nativeID`, so both sides must use this constant. It may
 * stand below the component because it is read only when the form is drawn, after the module has
 * loaded.
 */
const WARNING_ID = 'cardForm.warning';

/**
 * Passes its ref on to the Pressable, which is what lets `save` move the focus here. The
 * accessible name joins label and value, so the current choice or the placeholder is read out
 * along with what it is for.
 */
function Selector({
  ref,
  warned,
  label,
  value,
  onPress,
  testID,
}: {
  ref: Ref<View>;
  warned: boolean;
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      {...describedByWarning(warned, WARNING_ID)}
      onPress={onPress}
      style={styles.selector}
      testID={testID}
    >
      <ThemedText style={styles.selectorValue} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </ThemedText>
      <ChevronDown size={12} color={defaultStyle.primaryColor} />
    </Pressable>
  );
}

/**
 * The placeholder is required because it doubles as the field's accessible name, and its colour is
 * left out because the field sets it.
 */
type MessageFieldProps = Omit<ComponentProps<typeof TextInput>, 'placeholderTextColor'> & { placeholder: string };

/**
 * `style` is taken out of the rest so that it adds to the base style and does not replace it. The
 * remaining props are spread last, so a caller's `autoCorrect` or `accessibilityLabel` wins over
 * the defaults here.
 */
function MessageField({ placeholder, style, ...input }: MessageFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor="#CCCCCC"
      accessibilityLabel={placeholder}
      autoCorrect={false}
      style={[styles.field, style]}
      {...input}
    />
  );
}

/**
 * The message field layers `message` over `field`: a fixed height of 100 on top of the minimum of
 * 44, with its text starting at the top, where Android would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  scroll: { flex: 1 },
  note: { backgroundColor: '#FFF', marginTop: 15, marginHorizontal: 15, padding: 15 },
  noteText: { fontSize: defaultStyle.fontSize13, lineHeight: 18 },
  card: { backgroundColor: '#FFF', margin: 15, padding: 15 },
  cardRow: { flexDirection: 'row' },
  cardText: { flex: 1, marginLeft: 15 },
  cardNumber: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize12, marginBottom: 5 },
  name: { ...defaultStyle.fontBold, marginBottom: 10 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  selectorTitle: { fontSize: defaultStyle.fontSize13 },
  selector: {
    width: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.primaryColor,
    paddingVertical: 4,
  },
  selectorValue: { fontSize: defaultStyle.fontSize13, flexShrink: 1 },
  warning: { marginHorizontal: 15 },
  messageTitle: { marginHorizontal: 15, marginBottom: 8 },
  messageBox: {
    marginHorizontal: 15,
    marginBottom: 30,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
  },
  field: { ...defaultStyle.text, minHeight: 44, paddingHorizontal: 10 },
  message: { height: 100, textAlignVertical: 'top', paddingTop: 10 },
  save: { height: 60, borderRadius: 0 },
  saveText: { fontSize: 15 },
});
