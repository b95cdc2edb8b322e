/*
 * Parses the city list passed in the route params into records, narrows them by the search text
 * and feeds the result to a virtualised list. The typed text is the one piece of state; the rest
 * derives from the params and that text. A choice leaves as a `pickedCity` param on the address
 * form, not through a callback.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LanguageCode } from '../../api/apiTypes';
import { ThemedText } from '../../components/ThemedText';
import { languageOf } from '../../i18n/languageCode';
import type { CityListParams } from '../../routes/routeParams';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { readCities, type CityRecord } from './addressRecords';
import { searchCities } from './lists/citySearch';

export type CityListScreenProps = ScreenProps<'CityList'>;

/**
 * Kept outside the component so its identity is the same on each render; the list needs keys as
 * strings.
 */
const keyOf = (city: CityRecord) => String(city.cityId);

// The cities of one state, searchable; a tap goes back to the address form with the city.
export function CityListScreen({ navigation, route }: CityListScreenProps) {
  const { t } = useTranslation('checkout');
  // Opened without params, the screen still renders: the language and the list then go to their
  // readers as undefined.
  const params: CityListParams = route.params ?? {};
  const lang: LanguageCode = languageOf(params.lang);
  // Tied to the list alone, so a keystroke filters the parsed records without parsing them again.
  const cities = useMemo(() => readCities(params.cityList), [params.cityList]);
  const [search, setSearch] = useState('');
  // With English and "fran" typed, San Francisco stays and Los Angeles goes.
  const shown = useMemo(() => searchCities(cities, search, lang), [cities, search, lang]);

  const renderCity = useCallback<ListRenderItem<CityRecord>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // `popTo` returns to the form already in the stack, and `merge` adds the city to the
          // params it was opened with. Without `merge` they would be replaced, losing its country
          // and callbacks.
          navigation.popTo('AddressForm', { pickedCity: { id: item.cityId, name: item.name } }, { merge: true });
        }}
        style={styles.row}
        testID={`cityList.city.${item.cityId}`}
      >
        <ThemedText style={defaultStyle.text}>{item.name}</ThemedText>
      </Pressable>
    ),
    [navigation],
  );

  // "handled" lets a row take the tap while the keyboard is open; by default the first tap would
  // just close the keyboard.
  return (
    <View style={styles.screen} testID="cityList.screen">
      <View style={styles.searchBar}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('address.Search')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('address.Search')}
          autoCorrect={false}
          style={styles.search}
          testID="cityList.search"
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('address.clearSearch')}
            hitSlop={10}
            onPress={() => setSearch('')}
            style={styles.clear}
            testID="cityList.clear"
          >
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path d="M6 6 L18 18 M18 6 L6 18" stroke="#000" strokeWidth={1.5} strokeLinecap="round" />
            </Svg>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderCity}
        keyboardShouldPersistTaps="handled"
        testID="cityList.list"
      />
    </View>
  );
}

/**
 * The clear button floats over the input: 16 wide plus 10 from the edge makes 26, inside the 30 of
 * padding that keeps text from running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
  },
  search: { ...defaultStyle.text, flex: 1, height: 40, textAlign: 'center', paddingHorizontal: 30 },
  clear: { position: 'absolute', right: 10 },
  row: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
});
