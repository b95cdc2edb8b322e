/*
 * Draws the two titles as buttons and reports the pressed one to the caller, which owns the value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { TitleValue } from './personalDetailsRules';
import { pickedState } from '../../../components/pickedState';

/**
 * `as const` keeps the values as 1 and 2 rather than any number, as `onChoose` requires.
 */
const CHOICES = [
  { value: 1, key: 'form.mr' },
  { value: 2, key: 'form.ms' },
] as const;

export type TitleChoicesProps = { title: TitleValue; onChoose: (title: 1 | 2) => void };

/** Mr. and Ms.; the title in use (Mr. while none is set) framed. */
export function TitleChoices({ title, onChoose }: TitleChoicesProps) {
  const { t } = useTranslation('personalDetails');
  // Decides the frame only: a title of -1 frames the first choice, but the caller hears nothing
  // until a press.
  const marked = title === 2 ? 2 : 1;
  // Returned as a bare list without a wrapper, so the caller's container lays the buttons out.
  return CHOICES.map((choice) => (
    <Pressable
      key={choice.value}
      accessibilityRole="button"
      {...pickedState(choice.value === marked)}
      onPress={() => onChoose(choice.value)}
      style={[defaultStyle.option, choice.value === marked && styles.marked]}
      testID={`personalDetails.title.${choice.value}`}
    >
      <ThemedText style={defaultStyle.text}>{t(choice.key)}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  marked: { borderWidth: 1, borderColor: '#000' },
});
