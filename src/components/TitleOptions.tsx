/*
 * Draws a button for each personal title, with its label translated, and frames the one matching
 * the caller's value. The choice lives with the caller: a press passes the value up and then asks
 * for the sheet to close.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { pickedState } from './pickedState';
import { ThemedText } from './ThemedText';

export type PersonalTitle = 1 | 2;

export type TitleOptionsProps = {
  // The chosen title; any other value (the address form's -1, say) frames none.
  title: number | undefined;
  setTitle: (title: PersonalTitle) => void;
  handleCloseModal: () => void;
};

/**
 * The order here is the order on screen. The const assertion keeps each value the literal 1 or 2,
 * which setTitle requires; as plain numbers they would not type-check.
 */
const OPTIONS = [
  { value: 1, label: 'address.mr' },
  { value: 2, label: 'address.ms' },
] as const;

// The personal titles, for a bottom sheet: choosing one closes the sheet.
export function TitleOptions({ title, setTitle, handleCloseModal }: TitleOptionsProps) {
  const { t } = useTranslation('checkout');
  return OPTIONS.map(({ value, label }) => (
    <Pressable
      key={value}
      accessibilityRole="button"
      {...pickedState(value === title)}
      onPress={() => {
        // The value is handed over before the close is asked for, also when that title is already
        // chosen.
        setTitle(value);
        handleCloseModal();
      }}
      style={[defaultStyle.option, value === title && styles.selected]}
      testID={`titleOptions.${value}`}
    >
      <ThemedText style={defaultStyle.text}>{t(label)}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  selected: { borderWidth: 1, borderColor: '#000' },
});
