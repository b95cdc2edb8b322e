/*
 * Renders the two title choices as pressable rows, framing the one that matches the current title.
 * The selection lives with the caller: a press reports the new value and then asks for the modal
 * to close.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

export type TitleOptionsProps = {
  /**
   * Typed as a plain number because it may match neither option: with -1, for example, no row is
   * framed or marked selected.
   */
  title: number;
  setTitle: (title: 1 | 2) => void;
  handleCloseModal: () => void;
};

/**
 * The const assertion keeps each value a literal 1 or 2, as setTitle requires.
 */
const OPTIONS = [
  { value: 1, key: 'address.mr' },
  { value: 2, key: 'address.ms' },
] as const;

/** The personal titles Mr. and Ms., the chosen one framed. */
export function TitleOptions({ title, setTitle, handleCloseModal }: TitleOptionsProps) {
  const { t } = useTranslation('checkout');
  // Returns a bare array without a wrapping view, so the parent decides the layout.
  return OPTIONS.map((option) => (
    <Pressable
      key={option.value}
      accessibilityRole="button"
      accessibilityState={{ selected: option.value === title }}
      onPress={() => {
        setTitle(option.value);
        handleCloseModal();
      }}
      style={[defaultStyle.option, option.value === title && styles.chosen]}
      testID={`address.titleOption.${option.value}`}
    >
      <ThemedText style={defaultStyle.text}>{t(option.key)}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: '#000' },
});
