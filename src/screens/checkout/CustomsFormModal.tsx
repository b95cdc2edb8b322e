/*
 * Keeps one customs identity in local state and writes it out only when a submit passes its
 * checks. The starting values come from the remembered identity or from the caller's record in the
 * route params, and a change of the remembered identity can refill them during a render. Each edit
 * stores the text and looks again at the warnings already shown. A submit either puts the focus on
 * the first failing field, or stores or removes the remembered identity, calls the caller's
 * setters, goes back and resumes the payment checks, in that order.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { CheckboxRow } from '../../components/CheckboxRow';
import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { MainButton } from '../../components/MainButton';
import { RadioRow } from '../../components/RadioRow';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { HiddenFromRecording } from '../../platform/sessionRecording';
import type { ScreenProps } from '../../routes/screenProps';
import type { CustomsData } from '../../store/appTypes';
import { defaultStyle } from '../../theme/defaultStyle';
import { AddressTextField } from '../address/form/AddressTextField';
import { readCustomsFormParams } from './customs/customsFormParams';
import {
  continuePaymentChecks,
  customsRecordOf,
  liveWarnings,
  submissionWarnings,
  type CustomsField,
  type CustomsFields,
  type IdType,
} from './customs/customsRules';
import { CUSTOMS_TEXT_FIELDS } from './customs/customsTextFields';

export type CustomsFormModalProps = ScreenProps<'CustomsForm'>;

const EMPTY_FIELDS: CustomsFields = { firstName: '', lastName: '', IDNumber: '', phone: '' };

/**
 * The record spells the number idNumber and the form IDNumber, so a record can't be spread into
 * the fields. The ID type and the remember tick are left out because they have state of their own.
 */
const fieldsOf = (data: CustomsData): CustomsFields => ({
  firstName: data.firstName,
  lastName: data.lastName,
  IDNumber: data.idNumber,
  phone: data.phone,
});

// The customs identity for a delivery to Taiwan: ID card or passport, the names, the number and the
// phone. It hands the record back through the caller's setters and makes no server call.
export function CustomsFormModal({ navigation, route }: CustomsFormModalProps) {
  const { t } = useTranslation('checkout');
  const { customsData, dispatch } = useAppContext();
  const params = useMemo(() => readCustomsFormParams(route.params), [route.params]);
  const { data, isGuest, isProduct } = params;
  // The identity shown is the customer's who opened the form: another customer signed in over it is taken back.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });

  // At the checkout the form shows the caller's record; for a quick checkout it starts empty and
  // takes the remembered identity once.
  const start = isProduct ? customsData : data;
  // useState reads start on the first render only; later records come in through fillFrom. A quick
  // checkout with nothing remembered begins as 'idcard' with four empty fields.
  const [idType, setIdType] = useState<IdType>(start?.idType ?? 'idcard');
  const [fields, setFields] = useState<CustomsFields>(start ? fieldsOf(start) : EMPTY_FIELDS);
  // Without a remembered identity the tick still comes from the caller's data, so data is needed
  // for a quick checkout too.
  const [remember, setRemember] = useState(start ? start.isRemember : data.isRemember);
  const [warnings, setWarnings] = useState<readonly CustomsField[]>([]);
  // True at once when a remembered identity filled the first render, so a later change of it can't
  // overwrite what was typed in a quick checkout.
  const [filledOnce, setFilledOnce] = useState(isProduct && customsData !== null);

  // Replaces the whole form together; the warnings go because they were about the values just
  // replaced.
  const fillFrom = (record: CustomsData) => {
    setIdType(record.idType);
    setFields(fieldsOf(record));
    setRemember(record.isRemember);
    setWarnings([]);
  };

  // A change of the remembered identity while the form is open fills it again.
  const [seenCustomsData, setSeenCustomsData] = useState(customsData);
  // State set during a render makes React render again at once. The seen value has to be updated
  // in this branch, or the condition would stay true and the renders would never end.
  if (customsData !== seenCustomsData) {
    setSeenCustomsData(customsData);
    // The changed identity is only the trigger here: the values come from the caller's record.
    if (!isProduct) fillFrom(data);
    else if (!filledOnce && customsData) {
      // With nothing remembered at opening, the first identity to arrive fills the form and a
      // second one is ignored.
      setFilledOnce(true);
      fillFrom(customsData);
    }
  }

  const inputs = useRef<Partial<Record<CustomsField, TextInput | null>>>({});

  // The typed text stays when the type changes, but warnings raised under the other type no longer
  // apply; the next submit checks afresh.
  const chooseType = (next: IdType) => {
    setIdType(next);
    setWarnings([]);
  };

  const change = (field: CustomsField, text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    // The new text is passed along because fields still holds the text from before this change.
    setWarnings((current) => liveWarnings(current, field, text, idType));
  };

  // A ref takes effect at once, so a second press before the next render is stopped too. It is set
  // only after the checks pass, which lets a refused submit be tried again.
  const submitted = useRef(false);
  const submit = () => {
    if (submitted.current || isOtherCustomer) return;
    const failing = submissionWarnings(fields, idType);
    setWarnings(failing);
    if (failing.length > 0) {
      // The keyboard and a screen reader go to the first field to mend, read with its warning.
      inputs.current[failing[0]]?.focus();
      return;
    }
    submitted.current = true;
    // A guest at the checkout sees no remember box, so remember then keeps its starting value.
    const record = customsRecordOf(fields, idType, { isGuest, remember });
    // Without the tick an identity remembered earlier is removed, while the caller still gets this
    // record.
    if (remember) dispatch({ type: 'SET_CUSTOMS_DATA', customsData: record });
    else dispatch({ type: 'REMOVE_CUSTOMS_DATA' });
    params.setIdentity?.(record);
    params.setCustomsComplete?.(true);
    navigation.goBack();
    // The form is told to close before the checks resume; the other way round they would start
    // with the form still on top.
    continuePaymentChecks(params);
  };

  const isIdCard = idType === 'idcard';
  // Called as a plain function: a component defined in here would be a new type on each render,
  // and its input would remount and lose the focus at each keystroke.
  const textField = (field: CustomsField) => {
    const { labelKey, warningKey, testID, input, next } = CUSTOMS_TEXT_FIELDS[field];
    return (
      <AddressTextField
        ref={(element) => {
          inputs.current[field] = element;
        }}
        label={t(labelKey[idType])}
        value={fields[field]}
        onChangeText={(text) => change(field, text)}
        warning={warnings.includes(field) ? t(warningKey[idType]) : null}
        {...input}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : undefined}
        onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
        testID={testID}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="customs.form">
        <View style={styles.block}>
          <RadioRow
            selected={isIdCard}
            onSelect={() => chooseType('idcard')}
            label={t('customs.radioTitleTW')}
            testID="customs.type.idcard"
          />
          <ThemedText style={styles.typeNote}>{t('customs.noteCH')}</ThemedText>
          <RadioRow
            selected={!isIdCard}
            onSelect={() => chooseType('passport')}
            label={t('customs.radioTitlePassport')}
            testID="customs.type.passport"
          />
          <ThemedText style={styles.typeNote}>{t('customs.noteEN')}</ThemedText>
          <ThemedText style={styles.customsNote}>{t('customs.customsNote')}</ThemedText>
        </View>
        <View style={styles.block}>
          {textField('firstName')}
          {textField('lastName')}
          {/* Identity numbers never appear in session recordings. */}
          <HiddenFromRecording testID="customs.idNumber.hidden">{textField('IDNumber')}</HiddenFromRecording>
          {textField('phone')}
          {isProduct || !isGuest ? (
            <CheckboxRow
              checked={remember}
              onChange={setRemember}
              label={isIdCard ? t('customs.TWRememberId') : t('customs.rememberId')}
              style={styles.remember}
              testID="customs.remember"
            />
          ) : null}
        </View>
      </ScreenLayout>
      <MainButton
        title={isProduct ? t('address.continue') : t('address.update')}
        onPress={submit}
        style={styles.button}
        testID="customs.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  block: { backgroundColor: '#FFF', marginTop: 15, marginHorizontal: 15, padding: 15, borderRadius: 3 },
  typeNote: { fontSize: defaultStyle.fontSize12, color: defaultStyle.primaryGray, marginLeft: 28, marginBottom: 12 },
  customsNote: { fontSize: defaultStyle.fontSize12, color: defaultStyle.primaryRed },
  remember: { marginTop: 10 },
  button: { borderRadius: 0, height: 60 },
});
