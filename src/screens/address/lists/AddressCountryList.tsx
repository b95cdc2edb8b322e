/*
 * Renders the given countries as pressable rows with flag and name, and marks the one whose id
 * matches the chosen country. A press hands that country to the caller's setter and then asks the
 * caller to close the modal. No choice is kept here, so the mark moves only when a new
 * countryDetail comes in.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { LanguageCode } from '../../../api/apiTypes';
import type { CountryRecord } from '../../../components/countries/countryTable';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { countryDetailOf, type CountryDetail } from '../form/addressFormRules';
import { CountryFlag } from './CountryFlag';
import { pickedState } from '../../../components/pickedState';

export type AddressCountryListProps = {
  lang: LanguageCode;
  countries: readonly CountryRecord[];
  countryDetail: CountryDetail | null;
  setCountryDetail: (country: CountryDetail) => void;
  handleCloseModal: () => void;
};

export function AddressCountryList({
  lang,
  countries,
  countryDetail,
  setCountryDetail,
  handleCloseModal,
}: AddressCountryListProps) {
  return countries.map((country) => {
    // With no country chosen the right side is undefined, which equals no numeric id, so no row is
    // marked.
    const chosen = country.countryId === countryDetail?.id;
    const name = lang === 'tw' ? country.nameTw : country.name;
    return (
      <Pressable
        key={country.countryId}
        accessibilityRole="button"
        accessibilityLabel={name}
        {...pickedState(chosen)}
        onPress={() => {
          // The choice is handed over before the modal is told to close.
          setCountryDetail(countryDetailOf(country, lang));
          handleCloseModal();
        }}
        style={[defaultStyle.option, styles.row, chosen && styles.chosen]}
        testID={`address.country.${country.countryId}`}
      >
        <CountryFlag countryId={country.countryId} iso={country.isoCode} />
        <ThemedText style={defaultStyle.text}>{name}</ThemedText>
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chosen: { borderWidth: 1, borderColor: '#000' },
});
