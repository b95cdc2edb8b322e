/*
 * Lists the countries from getCountries as pressable cards and marks the one the app context
 * holds. It keeps no state of its own: a press dispatches the country's id and leaves, and the
 * mark follows from comparing ids at render.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import { getCountries } from '../../components/countries/countryLookup';
import { getCountryName } from '../../components/countries/getCountryName';
import { useAppContext } from '../../components/contexts/AppContext';
import type { CountryRecord } from '../../components/countries/countryTable';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { CountryFlag } from './blocks/CountryFlag';
import { pickedState } from '../../components/pickedState';

export type CountrySelectScreenProps = ScreenProps<'CountrySelect'>;

/**
 * Leaves 15 on both sides, since the list centres its cards: a window 390 wide gives cards of 360.
 */
const cardWidth = startupWindow.width - 30;

// The destination countries the shop serves; a press sets the app's country and goes back.
export function CountrySelectScreen({ navigation }: CountrySelectScreenProps) {
  const { country, dispatch } = useAppContext();

  // The context is updated before the page is left. Pressing the country already marked takes the
  // same path, so it also works as a way back without a change.
  const choose = (row: CountryRecord) => {
    dispatch({ type: 'SET_COUNTRY', country: row.countryId });
    navigation.goBack();
  };

  return (
    // 28 rows: all of them drawn at once.
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="countrySelect">
      {getCountries().map((item, index) => {
        // Used both as the visible text and as the accessibility label, so the two cannot differ.
        const name = getCountryName(item);
        // Compared by id, not by record, so the mark does not depend on the context holding the
        // same object as the table.
        const selected = item.countryId === country;
        return (
          <Pressable
            key={item.countryId}
            accessibilityRole="button"
            accessibilityLabel={name}
            {...pickedState(selected)}
            onPress={() => choose(item)}
            style={[styles.card, index === 0 && styles.first, selected && styles.selected]}
            testID={`countrySelect.${item.countryId}`}
          >
            <CountryFlag isoCode={item.isoCode} />
            <ThemedText style={styles.name}>{name}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The cards carry a transparent border of 1 from the start and selected only colours it; adding a
 * border on selection would shift the flag and name by a point. The gap above the list comes from
 * first, as the cards have only a bottom margin.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  content: { alignItems: 'center' },
  card: {
    width: cardWidth,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    paddingHorizontal: 15,
    marginBottom: 15,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  first: { marginTop: 15 },
  selected: { borderColor: '#000' },
  name: { marginLeft: 10, fontSize: defaultStyle.fontSize14, color: defaultStyle.primaryColor },
});
