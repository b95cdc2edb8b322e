/*
 * Lets the customer pick a birth date from three scrolling columns. One picked day is the only
 * state, and the columns on offer are worked out from it on every draw. Each press changes one
 * part and moves the result back into range, so the day handed over on confirming is a real one
 * and not after today. Nothing is reported to the caller before that.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import type { LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { clampDay, dateChoices, DATE_PICKER_TEXTS, type CalendarDay } from './personalDetailsRules';
import { pickedState } from '../../../components/pickedState';

export type BirthDateWheelProps = {
  /**
   * Read only when the wheel is first drawn; a later change of this prop does not move the pick.
   */
  start: CalendarDay;
  today: CalendarDay;
  lang: LanguageCode;
  onConfirm: (date: CalendarDay) => void;
  onCancel: () => void;
};

/**
 * Months count from 1 and these lists from 0, hence the `m - 1` where a label is looked up.
 */
const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  tw: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
} as const;

/**
 * These are the field names of `CalendarDay`, which lets `pick` write a part by its name.
 */
type Part = 'year' | 'month' | 'day';

/** Three columns (month, day, year; year, month, day in Chinese) that offer no day after today. */
export function BirthDateWheel({ start, today, lang, onConfirm, onCancel }: BirthDateWheelProps) {
  // Clamped at the start too, so a start day after today opens the wheel on today.
  const [picked, setPicked] = useState(() => clampDay(start, today));
  const { years, months, days } = dateChoices(picked, today);
  // The whole date is clamped after each change, since one part can make another impossible: 31
  // March with June picked becomes 30 June. With today at 10 May 2024, moving December 2023 to
  // 2024 lands on 10 May. The update builds on the latest pick, so quick presses in two columns
  // both count.
  const pick = (part: Part, value: number) => setPicked((shown) => clampDay({ ...shown, [part]: value }, today));

  // A plain function rather than a component: a component defined here would be a new type on each
  // draw, and its column would lose its scroll position after every press.
  const column = (part: Part, values: number[], label: (value: number) => string) => (
    <ScrollView key={part} style={styles.column} testID={`birthDate.${part}`}>
      {values.map((value) => {
        const chosen = picked[part] === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label(value)}
            {...pickedState(chosen)}
            onPress={() => pick(part, value)}
            style={styles.row}
            testID={`birthDate.${part}.${value}`}
          >
            <ThemedText style={[styles.rowText, chosen && styles.chosen]}>{label(value)}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // The keys set in `column` let the columns change places with the language without being built
  // anew.
  const columns =
    lang === 'tw'
      ? [column('year', years, String), column('month', months, (m) => MONTHS.tw[m - 1]), column('day', days, String)]
      : [column('month', months, (m) => MONTHS.en[m - 1]), column('day', days, String), column('year', years, String)];

  return (
    <View testID="birthDate.wheel">
      <View style={styles.columns}>{columns}</View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="birthDate.cancel">
          <ThemedText style={styles.cancel}>{DATE_PICKER_TEXTS.cancel[lang]}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(picked)}
          style={styles.button}
          testID="birthDate.confirm"
        >
          <ThemedText style={styles.confirm}>{DATE_PICKER_TEXTS.confirm[lang]}</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The columns show seven rows of 30 in a height of 210; the fixed height is what makes the longer
 * lists scroll.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: 210 },
  column: { flex: 1 },
  row: { height: 30, justifyContent: 'center' },
  rowText: { textAlign: 'center', fontSize: defaultStyle.fontSize16, color: defaultStyle.primaryGray },
  chosen: { ...defaultStyle.fontBold, color: defaultStyle.primaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 15 },
  cancel: { fontSize: defaultStyle.fontSize14, color: defaultStyle.primaryGray },
  confirm: { fontSize: defaultStyle.fontSize14, color: defaultStyle.primaryColor },
});
