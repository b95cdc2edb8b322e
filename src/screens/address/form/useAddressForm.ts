import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { getCountries } from '../../../components/countries/countryLookup';
import { loadingText } from '../../../components/loadingText';
import {
  readAccountAddresses,
  readCities,
  readStates,
  type AccountAddress,
  type CityRecord,
  type StateRecord,
} from '../addressRecords';
import type { FormSettings } from './addressFormParams';
import { ADDRESS_TEXT_FIELDS, type TextField } from './addressTextFields';
import {
  countryDetailOf,
  NO_CITY,
  startingState,
  type AddressFormValues,
  type CityDetail,
  type CountryDetail,
  type StateDetail,
  type Title,
  type WarningKey,
} from './addressFormRules';

const EMPTY_VALUES: AddressFormValues = {
  title: -1,
  firstName: '',
  lastName: '',
  address1: '',
  address2: '',
  typedCity: '',
  zipcode: '',
  phone: '',
  country: null,
  state: null,
  city: NO_CITY,
};

function countryDetailById(id: number | null, lang: FormSettings['lang']): CountryDetail | null {
  const row = getCountries().find((country) => country.countryId === id);
  return row ? countryDetailOf(row, lang) : null;
}

type Loading = { show: (text: string) => void; hide: () => void };

/**
 * The address form's values, its look-ups and the edited address. A state or city list that answers
 * after the country or state it was asked for has changed is dropped, and a new state always starts
 * without a city.
 */
export function useAddressForm(settings: FormSettings, loading: Loading, tellLoadFailure: (error: unknown) => void) {
  const [values, setValues] = useState<AddressFormValues>(EMPTY_VALUES);
  const [warnings, setWarnings] = useState<readonly WarningKey[]>([]);
  const [stateList, setStateList] = useState<StateRecord[]>([]);
  // Where the state list's look-up stands while there is no list: under way, or it brought none.
  const [statesWait, setStatesWait] = useState<'asking' | 'none' | null>(null);
  const [cityList, setCityList] = useState<CityRecord[]>([]);
  const stateLookup = useRef(0);
  const cityLookup = useRef(0);
  const countryId = useRef<number | null>(null);
  const edited = useRef<AccountAddress | null>(null);

  // Why the last city look-up brought no list, while nothing has come since.
  const cityFailure = useRef<{ error: unknown } | null>(null);
  // The state's city list once it has come (none when it failed); null when another look-up overtook it.
  const loadCities = useCallback((state: StateDetail | null): Promise<CityRecord[] | null> => {
    cityFailure.current = null;
    const request = ++cityLookup.current;
    setCityList([]);
    const country = countryId.current;
    if (!state?.isContainsCities || country === null) return Promise.resolve(null);
    return ApiClient.getCities(country, state.id).then(
      (answer) => {
        if (request !== cityLookup.current) return null;
        const cities = readCities(answer);
        setCityList(cities);
        const wanted = edited.current;
        if (wanted?.idCountry === country && wanted.idState === state.id) {
          const match = cities.find((city) => city.name === wanted.city);
          if (match) setValues((v) => ({ ...v, city: { id: match.cityId, name: match.name } }));
        }
        return cities;
      },
      // A failed look-up leaves the list as it is.
      (error: unknown) => {
        if (request !== cityLookup.current) return null;
        cityFailure.current = { error };
        return [];
      },
    );
  }, []);

  const chooseState = useCallback(
    (state: StateDetail) => {
      setValues((v) => ({ ...v, state, city: NO_CITY }));
      void loadCities(state);
    },
    [loadCities],
  );

  const loadStates = useCallback(
    (country: CountryDetail) => {
      const request = ++stateLookup.current;
      setStatesWait('asking');
      ApiClient.getStates(country.id).then(
        (answer) => {
          if (request !== stateLookup.current) return;
          const states = readStates(answer);
          setStateList(states);
          setStatesWait(states.length === 0 ? 'none' : null);
          const wanted = edited.current;
          const match = wanted?.idCountry === country.id ? states.find((s) => s.idState === wanted.idState) : undefined;
          if (match) chooseState({ id: match.idState, name: match.name, isContainsCities: match.isContainsCities });
        },
        () => {
          if (request === stateLookup.current) setStatesWait('none');
        },
      );
    },
    [chooseState],
  );

  const chooseCountry = useCallback(
    (country: CountryDetail | null) => {
      ++stateLookup.current;
      countryId.current = country?.id ?? null;
      const state = startingState(country);
      setValues((v) => ({ ...v, country, state, city: NO_CITY }));
      setStateList([]);
      setStatesWait(null);
      void loadCities(null);
      if (country?.hasStates) loadStates(country);
    },
    [loadCities, loadStates],
  );

  // A state or city list that could not be had is asked for again when the shopper opens it.
  const askStatesAgain = () => {
    if (values.country?.hasStates && stateList.length === 0 && statesWait !== 'asking') loadStates(values.country);
  };
  // Null when a later opening or a new state has overtaken this one; the failure when the list could not be had.
  const citiesForOpening = (): Promise<{ cities: CityRecord[] } | { failure: unknown } | null> => {
    if (cityList.length > 0 || !values.state?.isContainsCities) return Promise.resolve({ cities: cityList });
    loading.show(loadingText(settings.lang));
    return loadCities(values.state)
      .then((cities) => {
        if (cities === null) return null;
        const failed = cityFailure.current;
        return failed ? { failure: failed.error } : { cities };
      })
      .finally(() => loading.hide());
  };

  const chooseCity = useCallback((city: CityDetail) => {
    setValues((v) => ({ ...v, city }));
  }, []);

  const setTitle = useCallback((title: Title) => setValues((v) => ({ ...v, title })), []);

  const setText = useCallback((field: TextField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    const key = ADDRESS_TEXT_FIELDS[field].warning;
    if (key) setWarnings((shown) => (shown.includes(key) ? shown.filter((k) => k !== key) : shown));
  }, []);

  // Opening: the route's country at once; when editing, the address fills the form once loaded.
  const opening = useRef({ settings, loading, chooseCountry, tellLoadFailure });
  useEffect(() => {
    const { settings: s, loading: overlay, chooseCountry: choose, tellLoadFailure: tell } = opening.current;
    choose(countryDetailById(s.country, s.lang));
    let live = true;
    if (s.actionType === 2 && s.id !== null) {
      const id = s.id;
      overlay.show(loadingText(s.lang));
      const load = s.isGuest ? ApiClient.getCheckoutAddress() : ApiClient.getAccountAddresses(id);
      load
        .then(
          (answer) => {
            if (!live) return;
            const address = readAccountAddresses(answer).find((a) => a.idAddress === id);
            if (!address) return;
            edited.current = address;
            setValues((v) => ({
              ...v,
              title: s.isGuest && address.gender ? address.gender : v.title,
              firstName: address.firstname,
              lastName: address.lastname,
              address1: address.address1,
              address2: address.address2,
              typedCity: address.city,
              zipcode: address.zipcode,
              phone: address.phone,
            }));
            choose(countryDetailById(address.idCountry, s.lang));
          },
          // A failed load leaves the fields empty, and says so: a blank form would pass for an address with nothing in it.
          (error: unknown) => {
            if (live) tell(error);
          },
        )
        .finally(() => {
          if (live) overlay.hide();
        });
    }
    return () => {
      live = false;
      // Answers for a closed form are dropped.
      stateLookup.current += 1;
      cityLookup.current += 1;
    };
  }, []);

  return {
    values,
    warnings,
    setWarnings,
    stateList,
    statesWait,
    cityList,
    setText,
    setTitle,
    chooseCountry,
    chooseState,
    chooseCity,
    askStatesAgain,
    citiesForOpening,
  };
}
