/*
 * Shows the signed-in customer's record as a form and sends the changes back. The answer of
 * useAccountPageLoad fills the form, title and date states and raises loaded; until then save
 * sends nothing and reads the record instead. A save passes through personalWarnings, updateBody
 * and forHeldSignIn in that order. The birth date has its own path: the wheel confirms into
 * newBirthday, which reaches the body only while dateEditable holds. When the customer changes,
 * the states are emptied during render and loaded is lowered in an effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { forHeldSignIn } from '../../api/heldSignIn';
import { CheckboxRow } from '../../components/CheckboxRow';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { Warning } from '../../components/Warning';
import { useAppContext } from '../../components/contexts/AppContext';
import { languageOf } from '../../i18n/languageCode';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { FormField } from './blocks/FormField';
import { firstWarned } from './blocks/firstWarned';
import { ListSheet } from './blocks/ListSheet';
import { PickerField } from './blocks/PickerField';
import { useAccountPageLoad } from './blocks/useAccountPageLoad';
import { BirthDateWheel } from './personalDetails/BirthDateWheel';
import {
  birthDateOf,
  birthDateText,
  calendarDayOf,
  DATE_PICKER_TEXTS,
  EMPTY_FORM,
  personalWarnings,
  readPersonalForm,
  titleOf,
  updateBody,
  type CalendarDay,
  type PersonalForm,
  type PersonalWarnings,
  type TitleValue,
} from './personalDetails/personalDetailsRules';
import { NAME_FIELDS, type NameFieldRow } from './personalDetails/nameFields';
import { TitleChoices } from './personalDetails/TitleChoices';

export type PersonalDetailsScreenProps = ScreenProps<'Personal Details'>;

/**
 * The card's margin of 15 and padding of 25 on both sides take 80, so the fields are 10 narrower
 * than the room they have: 300 of 310 in a window 390 wide. The card centres them.
 */
const fieldWidth = startupWindow.width - 90;

// A customer's title, names, newsletter and partner-offer choices; the birth date can be set once.
export function PersonalDetailsScreen({ navigation }: PersonalDetailsScreenProps) {
  const { t } = useTranslation(['personalDetails', 'common']);
  const { isLogin, userId, lang, dispatch, errorHandler } = useAppContext();
  const [form, setForm] = useState<PersonalForm>(EMPTY_FORM);
  // Kept apart from the form and joined to it in updateBody. Here 1 shows as form.mr, 2 as
  // form.ms, and -1 means no title, which shows the placeholder.
  const [title, setTitle] = useState<TitleValue>(-1);
  const [shownDate, setShownDate] = useState<CalendarDay | null>(null);
  // A birth date may be chosen only while the account has none.
  const [dateEditable, setDateEditable] = useState(false);
  // A date confirmed in the wheel but not saved yet. shownDate cannot serve for this, since it
  // also holds a date that came with the record.
  const [newBirthday, setNewBirthday] = useState<CalendarDay | null>(null);
  const [warnings, setWarnings] = useState<PersonalWarnings>({});
  // Each opening of the date wheel starts again at the shown date.
  const [dateOpenings, setDateOpenings] = useState(0);
  const titleSheet = useRef<SheetModalHandle>(null);
  const dateSheet = useRef<SheetModalHandle>(null);
  // Shared by save and loadBeforeSaving, so neither can start while the other is under way. As a
  // ref it already holds for a second press before the next render.
  const saving = useRef(false);
  const nameInputs = useRef<Partial<Record<NameFieldRow['field'], TextInput | null>>>({});
  // Whether the form holds the signed-in customer's record: a blank form must not be saved over it.
  const loaded = useRef(false);
  // The last answer held no record to show; and whether the form holds a record read for this customer.
  const [answerUnread, setAnswerUnread] = useState(false);
  // Goes up together with loaded but serves the drawing: it decides whether the retry button
  // shows. loaded is a ref because loadBeforeSaving looks at it right after a reload, when its
  // closure would still hold the old state.
  const [hasRecord, setHasRecord] = useState(false);
  // Another customer (a sign-in over this one), or none: nothing of the record shown stays in the form.
  const customer = isLogin ? userId : null;
  const [formCustomer, setFormCustomer] = useState(customer);
  // Done during render so that React renders again before drawing the children, and the last
  // customer's details do not appear for a moment under the next one. Storing the new customer
  // first makes the condition false on the second pass. A new state that holds customer data has
  // to be reset here as well.
  if (formCustomer !== customer) {
    setFormCustomer(customer);
    setForm(EMPTY_FORM);
    setTitle(-1);
    setShownDate(null);
    setDateEditable(false);
    setNewBirthday(null);
    setWarnings({});
    setAnswerUnread(false);
    setHasRecord(false);
  }
  const langCode = languageOf(lang);

  const { setLoading, mounted, reload, hasFailed } = useAccountPageLoad(isLogin, ApiClient.getAccountInfo, (answer) => {
    const record = readPersonalForm(answer);
    // Nobody's record is shown to a signed-out shopper.
    if (!isLogin) return;
    // Set on both outcomes: a readable answer takes the retry offer back, an unreadable one leaves
    // the form as it was and loaded untouched.
    setAnswerUnread(!record);
    if (!record) return;
    loaded.current = true;
    setHasRecord(true);
    const date = birthDateOf(record);
    setForm(record);
    setTitle(titleOf(record.idGender));
    setShownDate(date);
    // The record decides whether the date is open: one with a birth date locks the field, one
    // without it (null) lets the wheel open.
    setDateEditable(date === null);
    // A fresh read replaces the whole form, so a picked date that was not saved goes along with
    // the typed names and their warnings.
    setNewBirthday(null);
    setWarnings({});
  });

  useEffect(() => {
    // From here until the new record arrives, save reads instead of sending. Without this the
    // emptied form could be put over the next customer's record.
    loaded.current = false;
  }, [isLogin, userId]);

  // The pickers do not stay open behind another page.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs when the screen loses focus or
        // unmounts, and nothing happens on gaining it.
        titleSheet.current?.hide();
        dateSheet.current?.hide();
      },
      [],
    ),
  );

  const change = (field: NameFieldRow['field']) => (value: string) =>
    setForm((shown) => ({ ...shown, [field]: value }));

  const openDate = () => {
    // The date field is disabled under the same condition; the check here keeps the rule with the
    // action itself.
    if (!dateEditable || !isLogin) return;
    setDateOpenings((count) => count + 1);
    dateSheet.current?.show();
  };

  // Writes the date in three places: shownDate for the field, newBirthday for the save, and the
  // form's three parts so that it matches what is shown. Nothing is sent until save is pressed.
  const confirmDate = (date: CalendarDay) => {
    dateSheet.current?.hide();
    setShownDate(date);
    setNewBirthday(date);
    setForm((shown) => ({ ...shown, birthdayYear: date.year, birthdayMonth: date.month, birthdayDay: date.day }));
  };

  // Without the record, a press reads it again (the shopper then sees it) and sends nothing.
  const loadBeforeSaving = () => {
    saving.current = true;
    void reload()
      .then((outcome) => {
        // An error is raised only if the record is still missing, the page is still there and the
        // outcome does not say that the shopper was told already. The last part prevents a second
        // message for the same failure.
        if (!loaded.current && mounted.current && !outcome?.told) errorHandler?.(withFailureMessage(outcome?.error));
      })
      .finally(() => {
        saving.current = false;
      });
  };

  const save = () => {
    if (saving.current) return;
    // Signed out (a sign-in that ended, say), the details are only the customer's to read and change.
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    if (!loaded.current) {
      loadBeforeSaving();
      return;
    }
    const found = personalWarnings(form);
    // Stored before the early return, so a corrected field loses its warning even when another one
    // still stops the save.
    setWarnings(found);
    const wrong = firstWarned(
      NAME_FIELDS.map((row) => row.field),
      found,
    );
    if (wrong) {
      nameInputs.current[wrong]?.focus();
      return;
    }
    // Null is passed for the birthday when the date is locked or none was picked. Built before the
    // request starts, so typing during the wait does not alter what is sent or the name stored
    // afterwards.
    const body = updateBody(form, title, dateEditable ? newBirthday : null);
    saving.current = true;
    setLoading(true);
    // An answer that comes once another customer signed in is the last one's: it names and tells nobody here now.
    forHeldSignIn(async () => {
      await ApiClient.putAccountInfo(body);
      // Any value but null would do: the handler below takes null as the sign-in having changed,
      // so a finished save must give something else.
      return true;
    })
      .then(
        (held) => {
          // Lowered before the check for null, since the loading state has to end even when the
          // answer is ignored.
          setLoading(false);
          if (held === null) return;
          // Taken from the body, so the app shows the name that was saved and not one typed
          // meanwhile.
          dispatch({ type: 'SET_NAME', name: body.firstname });
          // The saved date is locked at once, without reading the record again. These two states
          // belong to the page and are set only while it is mounted; the name and the alert do not
          // depend on that.
          if (body.birthday && mounted.current) {
            setDateEditable(false);
            setNewBirthday(null);
          }
          showAlert(DATE_PICKER_TEXTS.updated[langCode], '');
        },
        (error: unknown) => {
          setLoading(false);
          // toldEndedSignIn comes first: when it has dealt with the error, the general handler
          // stays silent, so one failure gives one message.
          if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
        },
      )
      .finally(() => {
        // Also reached when the answer was ignored or the request failed; otherwise the next press
        // on save would do nothing.
        saving.current = false;
      });
  };

  // Signed out, the page shows nothing of the customer it showed.
  const shownForm = isLogin ? form : EMPTY_FORM;
  const shownTitle = isLogin ? title : -1;
  const shownBirthDate = isLogin ? shownDate : null;
  const shownWarnings = isLogin ? warnings : {};
  // Decides the field's tone and whether it can be pressed, so a date that cannot be changed also
  // looks that way.
  const birthDateEditable = isLogin && dateEditable;
  const titleText = shownTitle === 2 ? t('form.ms') : shownTitle === 1 ? t('form.mr') : null;
  // Read at each render. It is where the wheel starts when no date is shown, and is handed to it
  // as today's date as well.
  const today = calendarDayOf(new Date());
  // A screen reader hears the date the field shows, not only what it is for.
  const birthDateLabel =
    shownBirthDate === null
      ? DATE_PICKER_TEXTS.title[langCode]
      : `${DATE_PICKER_TEXTS.title[langCode]}: ${birthDateText(shownBirthDate)}`;

  // A blank form would pass for the customer's own: an unread record is offered again, without an alert.
  const offerRetry = isLogin && !hasRecord && (hasFailed || answerUnread);

  return (
    <>
      <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="personalDetails">
        {offerRetry && (
          <MainButton
            title={t('common:retry')}
            onPress={() => void reload()}
            style={styles.retry}
            testID="personalDetails.retry"
          />
        )}
        <View style={styles.card}>
          <PickerField
            text={titleText ?? t('form.titlePlaceholder')}
            tone={titleText === null ? 'placeholder' : 'value'}
            label={titleText === null ? undefined : `${t('form.title')}: ${titleText}`}
            icon={shownTitle === 2 ? 'personFemale' : 'personal'}
            onPress={() => titleSheet.current?.show()}
            style={styles.field}
            testID="personalDetails.titleField"
          />
          {NAME_FIELDS.map(({ field, label, input }) => {
            const warning = shownWarnings[field];
            return (
              <FormField
                key={field}
                ref={(input) => {
                  // Null arrives here when a field unmounts, so save focuses through an optional
                  // call.
                  nameInputs.current[field] = input;
                }}
                label={t(label)}
                icon="personal"
                value={shownForm[field]}
                onChangeText={change(field)}
                warning={warning ? t(warning) : null}
                {...input}
                testID={`personalDetails.${field}`}
              />
            );
          })}
          <PickerField
            text={shownForm.email}
            tone="inert"
            icon="mail"
            style={styles.field}
            testID="personalDetails.email"
          />
          <PickerField
            text={birthDateText(shownBirthDate)}
            tone={birthDateEditable ? 'value' : 'inert'}
            icon="cake"
            onPress={openDate}
            label={birthDateLabel}
            disabled={!birthDateEditable}
            style={styles.field}
            testID="personalDetails.birthDate"
            textTestID="personalDetails.birthDate.text"
          />
          <Warning text={t('form.once')} style={styles.once} textStyle={styles.onceText} />
          <CheckboxRow
            checked={shownForm.newsletter}
            onChange={(newsletter) => setForm((shown) => ({ ...shown, newsletter }))}
            label={t('form.newsletter')}
            style={styles.checkbox}
            testID="personalDetails.newsletter"
          />
          <CheckboxRow
            checked={shownForm.optin}
            onChange={(optin) => setForm((shown) => ({ ...shown, optin }))}
            label={t('form.specialOffers')}
            style={styles.checkbox}
            testID="personalDetails.optin"
          />
          <MainButton title={t('form.save')} onPress={save} style={styles.save} testID="personalDetails.save" />
        </View>
      </ScreenLayout>
      <ListSheet ref={titleSheet} title={t('form.title')} testID="personalDetails.titleSheet">
        <TitleChoices
          title={shownTitle}
          onChoose={(chosen) => {
            // The choice stays in the page's state until save. It needs no confirming step, so the
            // sheet closes at once.
            setTitle(chosen);
            titleSheet.current?.hide();
          }}
        />
      </ListSheet>
      <SheetModal
        ref={dateSheet}
        title={DATE_PICKER_TEXTS.title[langCode]}
        handleCloseModal={() => dateSheet.current?.hide()}
        testID="personalDetails.dateSheet"
      >
        <BirthDateWheel
          key={dateOpenings}
          start={shownDate ?? today}
          today={today}
          lang={langCode}
          onConfirm={confirmDate}
          onCancel={() => dateSheet.current?.hide()}
        />
      </SheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    margin: 15,
    alignItems: 'center',
  },
  retry: { marginHorizontal: 15, marginTop: 15 },
  field: { width: fieldWidth },
  once: { marginTop: 10, alignSelf: 'stretch' },
  onceText: { color: defaultStyle.primaryColor },
  checkbox: { alignSelf: 'stretch', marginTop: 15 },
  save: { alignSelf: 'stretch', marginTop: 25 },
});
