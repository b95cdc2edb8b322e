/*
 * Shows the address form and carries a save from the typed values to its outcome. Route parameters
 * are read into `settings`, `useAddressForm` holds the values and warnings, and the sheets and the
 * "CityList" screen feed their choices back into it. A save validates first, then builds the
 * request and hands it to `saveAddress`. Success leaves the screen, while a rejection keeps the
 * form open and is told according to its kind.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { getCountries } from '../../components/countries/countryLookup';
import { MainButton } from '../../components/MainButton';
import { NamedLoading } from '../../components/NamedLoading';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { TitleOptions } from '../../components/TitleOptions';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { addressBlockStyles, SameAsBillingBox } from './blocks/SameAsBillingBox';
import { pickedCityOf, readFormSettings, type AddressFormParams } from './form/addressFormParams';
import {
  buildAddressRequest,
  formWarnings,
  languageTexts,
  saveModeOf,
  showsSameAddressBox,
  usesCityList,
  type CityDetail,
  type Rejection,
  type WarningKey,
} from './form/addressFormRules';
import { AddressTextField } from './form/AddressTextField';
import { ADDRESS_TEXT_FIELDS, type TextField } from './form/addressTextFields';
import { saveAddress } from './form/saveAddress';
import { SelectorField } from './form/SelectorField';
import { useAddressForm } from './form/useAddressForm';
import { AddressCountryList } from './lists/AddressCountryList';
import { AddressStateList } from './lists/AddressStateList';
import { CountryFlag } from './lists/CountryFlag';
import { withFailureMessage } from '../../api/apiErrors';
import { tellEndedSignIn, toldEndedSignIn } from '../../api/endedSignIn';

export type AddressFormScreenProps = ScreenProps<'AddressForm'>;
export type { AddressFormParams };

/**
 * Has no entry for `city`, whose text depends on whether the city is typed or picked; `warningOf`
 * answers that key before it looks here.
 */
const WARNING_TEXT = {
  title: 'address.warningTitle',
  firstName: 'address.warningFirstName',
  lastName: 'address.warningLastName',
  address1: 'address.warningAddressLine1',
  state: 'address.warningState',
  zipcode: 'address.warningPostCode',
  phone: 'address.warningPhone',
} as const;

// Adds or edits one address for the checkout (a guest's or a customer's) or for the address book, and
// hands the result back through the caller's setters.
export function AddressFormScreen({ navigation, route }: AddressFormScreenProps) {
  const { t } = useTranslation(['checkout', 'addressModal', 'common']);
  const { dispatch, errorHandler, isLogin } = useAppContext();
  // Read again whenever the route's parameters change, which a city coming back from "CityList"
  // does too; `settings` and `loading` are then new objects.
  const settings = useMemo(() => readFormSettings(route.params), [route.params]);
  const { lang, isGuest, actionType, addressType } = settings;
  // A customer's address is theirs alone: another customer signed in over the form (a sign-in link) is taken back.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });

  // The overlay belongs to the caller when it passed `handleSetIsLoading`, and to the app's store
  // otherwise. Only one of the two is told, so showing and hiding must both go through this
  // object.
  const loading = useMemo(() => {
    const set = (isLoading: boolean, text = '') => {
      if (settings.handleSetIsLoading) settings.handleSetIsLoading(isLoading, text);
      else dispatch({ type: 'SET_LOADING', loading: { isLoading, text } });
    };
    return { show: (text: string) => set(true, text), hide: () => set(false) };
  }, [settings, dispatch]);

  const form = useAddressForm(settings, loading, (error) => {
    // An error that `toldEndedSignIn` has dealt with stops here, so the customer is not given a
    // second message for it.
    if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
  });
  const { values, warnings } = form;
  // Starts checked and stays so when the box is not drawn, so `saveModeOf` and
  // `buildAddressRequest` receive true in that case as well.
  const [sameAsBilling, setSameAsBilling] = useState(true);
  // The number sent with the request. It grows by one after an 'invalid' rejection and returns to
  // 1 after a save: two such rejections in a row make the third request carry 3. Other rejections
  // leave it alone.
  const attempt = useRef(1);
  // A ref, so a second press before the next render already sees it set. It stays true after a
  // successful save, so a press while the screen is closing sends nothing.
  const saving = useRef(false);

  const titleSheet = useRef<SheetModalHandle>(null);
  const countrySheet = useRef<SheetModalHandle>(null);
  const stateSheet = useRef<SheetModalHandle>(null);
  // Partial because `typedCity` and `zipcode` are drawn only for some addresses; a field that is
  // not on screen has no input here, and focusing it does nothing.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const focus = (field: TextField) => inputs.current[field]?.focus();
  const titleSelector = useRef<View>(null);
  const stateSelector = useRef<View>(null);
  const citySelector = useRef<View>(null);
  // A save with fields still empty takes the keyboard and a screen reader to the first one, read with its warning.
  const focusWarned = (key: WarningKey) => {
    // Title and state are selectors with refs of their own, not text inputs. For the city, the
    // focus goes to whichever of its two controls is drawn.
    if (key === 'title') titleSelector.current?.focus();
    else if (key === 'state') stateSelector.current?.focus();
    else if (key === 'city') (usesCityList(values) ? citySelector.current : inputs.current.typedCity)?.focus();
    else focus(key);
  };

  // A city picked from the list moves the keyboard on to the next field to fill.
  const needsZip = values.country?.isNeedZipcode === true;
  const { city } = values;
  useEffect(() => {
    // Id 0 or an empty name means no city has been picked from the list, so a blank form does not
    // pull up the keyboard when it opens.
    if (city.id === 0 || city.name === '') return;
    inputs.current[needsZip ? 'zipcode' : 'phone']?.focus();
  }, [city, needsZip]);

  // A city picked in "CityList" comes back as this route's `pickedCity`, a new record for every pick.
  const picked = useMemo(() => pickedCityOf(route.params), [route.params]);
  // Reads the `form` of the latest render, so the effect below can depend on `picked` alone. With
  // `form` among its dependencies, an old pick could be applied again over a newer choice.
  const choosePicked = useEffectEvent((chosen: CityDetail) => form.chooseCity(chosen));
  useEffect(() => {
    if (picked) choosePicked(picked);
  }, [picked]);

  const warningOf = (key: WarningKey) => {
    if (!warnings.includes(key)) return null;
    if (key === 'city') return usesCityList(values) ? t('address.warningSelectCity') : t('address.warningCity');
    return t(WARNING_TEXT[key]);
  };

  // Handles the rejections `save` has not already dealt with; an ended sign-in and a lost
  // connection never get here. A 'fields' rejection without a message shows no alert, and a kind
  // not named here, such as 'invalid', gets the general address text.
  const alertRejection = (rejection: Rejection) => {
    const title = languageTexts.notice[lang];
    const ok = [{ text: 'OK' }];
    if (rejection.kind === 'fields') {
      if (rejection.message) showAlert(title, rejection.message, ok);
    } else if (rejection.kind === 'zipcode') showAlert(title, t('address.errorZipcode'), ok);
    else if (rejection.kind === 'state') showAlert(title, t('address.errorState'), ok);
    else showAlert(title, t('address.errorAddress'), ok);
  };

  const save = async () => {
    // One request per press: the overlay covers the button, and presses that slip through are ignored.
    if (saving.current || isOtherCustomer) return;
    const shown = formWarnings(values, isGuest);
    // Set even when the list is empty, which clears the warnings of an earlier try. The code below
    // uses `shown`, since `warnings` still holds the list of the render in which the button was
    // pressed.
    form.setWarnings(shown);
    if (shown.length > 0) {
      focusWarned(shown[0]);
      return;
    }
    // Must come before the await: until then nothing else can run, so no second press gets between
    // the check and this line.
    saving.current = true;
    loading.show((actionType === 1 ? languageTexts.adding : languageTexts.updating)[lang]);
    const mode = saveModeOf(settings, sameAsBilling);
    const body = buildAddressRequest(values, { isGuest, addressType, sameAsBilling, attempt: attempt.current });
    // The saved branch below does not call `loading.hide`, so `saveAddress` is handed the means to
    // do it. A rejection is followed by a hide here.
    const outcome = await saveAddress({ mode, body, settings, sameAsBilling, hideLoading: loading.hide });
    if (outcome.saved) {
      attempt.current = 1;
      navigation.goBack();
      return;
    }
    // Released only after a rejection, since the form stays open and has to accept another try.
    // The overlay goes before any message is shown.
    saving.current = false;
    loading.hide();
    const { rejection } = outcome;
    if (rejection.kind === 'signInEnded') {
      // What was typed stays in the form; the customer is told the sign-in is over and signed out.
      tellEndedSignIn(rejection.error, rejection.ended, { dispatch, errorHandler });
      return;
    }
    if (rejection.kind === 'connection') {
      errorHandler?.(rejection.error);
      return;
    }
    // Counted before the alert, so the next press already sends the higher number.
    if (rejection.kind === 'invalid') attempt.current += 1;
    alertRejection(rejection);
  };

  const openCityList = () => {
    void form.citiesForOpening().then((opening) => {
      // Left meanwhile, or overtaken by a later opening: the list is not this opening's to show.
      if (!opening || !navigation.isFocused()) return;
      // Told rather than opened empty; the next press asks again.
      if ('failure' in opening) errorHandler?.(withFailureMessage(opening.failure));
      else navigation.navigate('CityList', { lang, title: t('address.cityListTitle'), cityList: opening.cities });
    });
  };

  const country = values.country;
  const state = values.state;
  const cityFromList = usesCityList(values);

  // Called as a plain function and not rendered as a component: a component defined inside this
  // one would be a new type on each render, and its input would be remounted and lose the focus
  // while typing.
  const textField = (field: TextField) => {
    const { labelKey, testID, warning, input, next } = ADDRESS_TEXT_FIELDS[field];
    return (
      <AddressTextField
        ref={(element) => {
          inputs.current[field] = element;
        }}
        label={t(labelKey)}
        value={values[field]}
        onChangeText={(text) => form.setText(field, text)}
        warning={warning ? warningOf(warning) : null}
        {...input}
        returnKeyType={field === 'phone' ? 'done' : 'next'}
        onSubmitEditing={
          next
            ? () => {
                // Worked out from the present values at the moment of the key press, because the
                // fields on screen vary with the address. With no answer, no other field is
                // focused.
                const after = next(values);
                if (after) focus(after);
              }
            : undefined
        }
        testID={testID}
      />
    );
  };

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="address.form">
      {showsSameAddressBox(settings) ? (
        <SameAsBillingBox checked={sameAsBilling} onChange={setSameAsBilling} testID="address.sameAsBilling" />
      ) : null}
      <View style={addressBlockStyles.block}>
        {isGuest ? (
          <SelectorField
            ref={titleSelector}
            label={t('address.title')}
            value={values.title === 1 ? t('address.mr') : values.title === 2 ? t('address.ms') : t('address.title')}
            isPlaceholder={values.title === -1}
            onPress={() => titleSheet.current?.show()}
            warning={warningOf('title')}
            testID="address.title"
          />
        ) : null}
        {textField('firstName')}
        {textField('lastName')}
        <SelectorField
          label={t('address.countryListTitle')}
          value={country?.name ?? t('address.countryListTitle')}
          isPlaceholder={!country}
          leading={country ? <CountryFlag countryId={country.id} iso={country.iso} /> : null}
          onPress={() => countrySheet.current?.show()}
          testID="address.country"
        />
        {textField('address1')}
        {textField('address2')}
        {state ? (
          <SelectorField
            ref={stateSelector}
            label={t('address.state')}
            value={state.id === 0 ? t('address.state') : state.name}
            isPlaceholder={state.id === 0}
            onPress={() => {
              // The states are asked for before the sheet opens; while the list is still empty,
              // the sheet shows the loading sign or the retry button.
              form.askStatesAgain();
              stateSheet.current?.show();
            }}
            warning={warningOf('state')}
            testID="address.state"
          />
        ) : null}
        {cityFromList ? (
          <SelectorField
            ref={citySelector}
            label={t('addressModal:city')}
            value={values.city.id === 0 ? t('addressModal:city') : values.city.name}
            isPlaceholder={values.city.id === 0}
            onPress={openCityList}
            warning={warningOf('city')}
            testID="address.cityList"
          />
        ) : (
          textField('typedCity')
        )}
        {needsZip ? textField('zipcode') : null}
        {textField('phone')}
      </View>
      <MainButton
        title={actionType === 1 ? t('address.add') : t('address.update')}
        onPress={() => void save()}
        style={styles.button}
        testID="address.save"
      />

      <SheetModal
        ref={titleSheet}
        title={t('address.title')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => titleSheet.current?.hide()}
        testID="address.titleSheet"
      >
        <TitleOptions
          title={values.title}
          setTitle={form.setTitle}
          handleCloseModal={() => titleSheet.current?.hide()}
        />
      </SheetModal>
      <SheetModal
        ref={countrySheet}
        title={t('address.countryListTitle')}
        isList
        isFull
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => countrySheet.current?.hide()}
        testID="address.countrySheet"
      >
        <AddressCountryList
          lang={lang}
          countries={getCountries()}
          countryDetail={country}
          setCountryDetail={(picked) => {
            // Picking the country already set is passed over, so `chooseCountry` runs only on a
            // real change. With none chosen yet, `country?.id` is undefined and the pick goes
            // through.
            if (picked.id !== country?.id) form.chooseCountry(picked);
          }}
          handleCloseModal={() => countrySheet.current?.hide()}
        />
      </SheetModal>
      <SheetModal
        ref={stateSheet}
        title={t('address.stateListTitle')}
        isList
        isFull
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => stateSheet.current?.hide()}
        testID="address.stateSheet"
      >
        <AddressStateList
          stateList={form.stateList}
          stateDetail={state}
          setStateDetail={(picked) => {
            // Only a different state counts here too. One not chosen yet has id 0, so the first
            // real pick differs from it and is taken.
            if (picked.id !== state?.id) form.chooseState(picked);
          }}
          handleCloseModal={() => stateSheet.current?.hide()}
        />
        {/* Without a list, the sheet tells that it is being asked for, or offers to ask again. */}
        {form.stateList.length === 0 && form.statesWait === 'asking' ? (
          <NamedLoading style={styles.statesWait} testID="address.states.loading" />
        ) : null}
        {form.stateList.length === 0 && form.statesWait === 'none' ? (
          <MainButton
            title={t('common:retry')}
            onPress={form.askStatesAgain}
            style={styles.statesWait}
            testID="address.states.retry"
          />
        ) : null}
      </SheetModal>
    </ScreenLayout>
  );
}

/**
 * The specific `marginTop` wins over `margin`: the save button gets 25 above and 15 on its other
 * sides.
 */
const styles = StyleSheet.create({
  button: { margin: 15, marginTop: 25 },
  statesWait: { margin: 15, alignItems: 'center' },
});
