/*
 * Draws the customer service form: the fields of CONTACT_FIELDS, an order number, and the contact
 * details below. What is typed gathers in one form object; a press on send checks it with
 * contactWarnings, then either focuses a warned field or posts what contactBody makes of it and
 * leaves the page. Once a signed-in customer's order references are read, the number is picked
 * from a sheet instead of typed. A pick lives in both chosen and form.reference, which have to
 * change together. Whose references may be offered is decided at render, by comparing the owner
 * stored with the list to the current customer.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { isErrorWithMessage } from '../../api/apiErrors';
import { shownFailureText } from '../../api/shownFailureText';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { serviceEmailFor } from '../../components/shopContacts';
import type { SheetModalHandle } from '../../components/SheetModal';
import { InlineLink } from '../../components/InlineLink';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { languageOf } from '../../i18n/languageCode';
import { showAlert } from '../../platform/alert';
import { openExternalUrl } from '../../platform/linking';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { FormField } from './blocks/FormField';
import { firstWarned } from './blocks/firstWarned';
import { ListSheet } from './blocks/ListSheet';
import { PickerField } from './blocks/PickerField';
import { useAccountPageLoad } from './blocks/useAccountPageLoad';
import { CONTACT_FIELDS } from './contact/contactFields';
import { ContactInfo } from './contact/ContactInfo';
import { ContactOptionList } from './contact/ContactOptionList';
import {
  contactBody,
  contactWarnings,
  readReferences,
  type ContactForm,
  type ContactWarnings,
} from './contact/contactRules';

export type ContactUsScreenProps = ScreenProps<'Contact Us'>;

/**
 * The 80 is the padding around the fields: 15 on both sides from content and 25 on both sides from
 * block. A window 390 wide gives fields of 310; change those paddings and this number has to
 * follow.
 */
const fieldWidth = startupWindow.width - 80;

/**
 * There is no reference key here, so form.reference stays undefined until something is typed or
 * picked; the text field covers that with an empty string, and the reset on a change of customer
 * uses it to tell that nothing needs clearing.
 */
const EMPTY: ContactForm = { title: '', message: '', email: '' };

/**
 * Gives the text of a rejection that is a string or carries a message, and undefined for anything
 * else. The failure alert then shows its title with no text below.
 */
const errorMessageOf = (error: unknown): string | undefined => {
  if (typeof error === 'string') return error;
  return isErrorWithMessage(error) ? error.message : undefined;
};

// Anybody writes to customer service, naming one of their orders when signed in.
export function ContactUsScreen({ navigation }: ContactUsScreenProps) {
  const { t } = useTranslation(['contact', 'errors']);
  const { isLogin, userId, country, lang } = useAppContext();
  // The user id counts only together with isLogin, so null stands for signed out here and in the
  // comparisons below.
  const customer = isLogin ? userId : null;
  const [form, setForm] = useState<ContactForm>(EMPTY);
  const [warnings, setWarnings] = useState<ContactWarnings>({});
  // The order numbers with the customer they were read for: anybody who knows one may look the order up.
  const [loaded, setReferences] = useState<{ owner: number | null; list: string[] }>({ owner: null, list: [] });
  const [chosen, setChosen] = useState('');
  // Once the customer who chose is signed out, or another signed in over them, their order number goes.
  const [chosenFor, setChosenFor] = useState(customer);
  // State is set during render on purpose: React drops this pass and renders again before the
  // children are drawn, so the old order number is not shown to the next customer. The first line
  // inside makes the condition false, which ends the repetition. Going from customer 7 to 8, or
  // from 7 to null, clears the number; going from null to 7 clears nothing.
  if (chosenFor !== customer) {
    setChosenFor(customer);
    if (chosenFor !== null) {
      setChosen('');
      // Title, message and email survive the change of customer. Returning the same object when
      // there is no reference leaves the form state unchanged.
      setForm((typed) => (typed.reference === undefined ? typed : { ...typed, reference: '' }));
    }
  }
  const sheet = useRef<SheetModalHandle>(null);
  // A ref, not state, because a second press can come before the next render and must already see
  // that a message is on its way.
  const sending = useRef(false);
  const inputs = useRef<Partial<Record<keyof ContactWarnings, TextInput | null>>>({});
  // Without the list the order number is typed by hand.
  const { setLoading } = useAccountPageLoad(isLogin, isLogin ? ApiClient.getOrderReferences : null, (answer) =>
    setReferences({ owner: customer, list: readReferences(answer) }),
  );

  // Makes one handler per field. The updater form builds on the newest state, so two changes in
  // one batch do not overwrite each other.
  const change = (field: keyof ContactForm) => (value: string) => setForm((typed) => ({ ...typed, [field]: value }));

  const send = () => {
    if (sending.current) return;
    const found = contactWarnings(form);
    // Set even when nothing is wrong, so that warnings of an earlier press disappear.
    setWarnings(found);
    // The fields go in as CONTACT_FIELDS orders them, which is also the order they are drawn in.
    const wrong = firstWarned(
      CONTACT_FIELDS.map((row) => row.field),
      found,
    );
    if (wrong) {
      inputs.current[wrong]?.focus();
      return;
    }
    // Raised only after the form has passed: a press stopped by a warning leaves the button usable
    // at once.
    sending.current = true;
    setLoading(true);
    ApiClient.postContactUs(contactBody(form, languageOf(lang), country))
      .then(
        () => {
          // Only a sent message leaves the page. After a failure the screen stays with the typed
          // text in place, so the same message can be sent again.
          navigation.goBack();
          setLoading(false);
          showAlert(t('contact:Success'), '');
        },
        (error: unknown) => {
          const message = errorMessageOf(error);
          showAlert(t('errors:error'), message === undefined ? undefined : shownFailureText(message));
          setLoading(false);
        },
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed attempt would block send for
        // as long as the screen is mounted.
        sending.current = false;
      });
  };

  // The warnings hold translation keys, not texts, so a shown warning follows a change of
  // language. Null means the field has none.
  const warningOf = (field: keyof ContactWarnings) => {
    const key = warnings[field];
    return key ? t(`contact:${key}`) : null;
  };

  const serviceEmail = serviceEmailFor(country);
  // Signed out, nobody's order numbers are offered.
  const references = customer !== null && loaded.owner === customer ? loaded.list : [];

  return (
    <View style={styles.screen} testID="contactUs">
      <View style={styles.intro}>
        <ThemedText style={styles.paragraph}>
          {t('contact:desc.p1')}
          <InlineLink
            style={[styles.paragraph, styles.link]}
            onPress={() => void openExternalUrl(`mailto:${serviceEmail}`)}
            testID="contact.serviceEmail"
          >
            {serviceEmail}
          </InlineLink>
          {t('contact:desc.p2')}
        </ThemedText>
      </View>
      <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray}>
        <View style={styles.content}>
          <View style={styles.block}>
            <View style={styles.fields}>
              {CONTACT_FIELDS.map(({ field, label, input }) => (
                <FormField
                  key={field}
                  ref={(input) => {
                    // React calls this with null when the field unmounts, which is why send
                    // focuses through an optional call.
                    inputs.current[field] = input;
                  }}
                  label={t(label)}
                  value={form[field]}
                  onChangeText={change(field)}
                  {...input}
                  warning={warningOf(field)}
                  testID={`contact.${field}`}
                />
              ))}
              {references.length > 0 ? (
                <PickerField
                  text={chosen || t('contact:orderNumberPlaceholder')}
                  label={
                    chosen ? `${t('contact:orderNumberPlaceholder')}: ${chosen}` : t('contact:orderNumberPlaceholder')
                  }
                  tone={chosen ? 'value' : 'placeholder'}
                  onPress={() => sheet.current?.show()}
                  testID="contact.referencePicker"
                />
              ) : (
                <FormField
                  label={t('contact:orderNumberPlaceholder')}
                  value={form.reference ?? ''}
                  onChangeText={change('reference')}
                  autoCapitalize="characters"
                  testID="contact.reference"
                />
              )}
            </View>
            <MainButton title={t('contact:send')} onPress={send} style={styles.send} testID="contact.send" />
          </View>
          <ContactInfo style={[styles.block, styles.info]} />
        </View>
      </ScreenLayout>
      <ListSheet ref={sheet} title={t('contact:orderNumberTitle')} testID="contact.referenceSheet">
        <ContactOptionList
          data={references}
          value={chosen}
          setValue={(reference) => {
            // The picker shows chosen while the posted body is built from form.reference. Setting
            // one without the other would send a different order number from the one on screen.
            setChosen(reference);
            setForm((typed) => ({ ...typed, reference }));
          }}
          handleCloseModal={() => sheet.current?.hide()}
        />
      </ListSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  intro: { backgroundColor: '#FFF', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, padding: 15 },
  paragraph: { fontSize: defaultStyle.fontSize14, lineHeight: 20 },
  link: { color: defaultStyle.linkColor, textDecorationLine: 'underline' },
  content: { padding: 15, alignItems: 'center' },
  block: { backgroundColor: '#FFF', borderRadius: defaultStyle.borderRadiusSection, padding: 25, alignSelf: 'stretch' },
  fields: { width: fieldWidth, alignSelf: 'center' },
  send: { marginTop: 40 },
  info: { marginTop: 15 },
});
