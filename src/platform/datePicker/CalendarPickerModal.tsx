/*
 * Draws a month calendar inside a modal and hands one chosen day back to its owner. The calendar
 * is mounted only while visible and keeps the selected day and the shown month as separate state,
 * so the arrows turn pages without touching the choice. Pressing a day only marks it; the confirm
 * button passes it on. Neither button closes anything here: the owner must answer onConfirm or
 * onCancel by clearing isVisible.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultStyle } from '../../theme/defaultStyle';
import { useBackPress } from '../backButton/useBackPress';
import { coverScreens } from '../screenCover';
import {
  calendarWords,
  clampDay,
  dayOnly,
  isMonthWithin,
  monthOf,
  monthWeeks,
  shiftMonth,
  type MonthRef,
} from './calendarMonth';
import type { DatePickerModalProps } from './datePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local fields, giving for instance 2026-05-03 for 3 May. toISOString would convert to
 * UTC first, and local midnight east of Greenwich would then be named as the day before.
 */
const dayName = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A modal calendar of dates only, with cancel and confirm buttons; days outside the limits are disabled. */
export function CalendarPickerModal(props: DatePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      // The web build's dialog takes its name from it.
      aria-label={props.title}
    >
      {/* Drawn afresh at every opening, so that it starts again on the given day. */}
      {props.isVisible && <Calendar {...props} />}
    </Modal>
  );
}

function Calendar(props: DatePickerModalProps) {
  const { date, minimumDate, maximumDate, locale, onConfirm, onCancel, testID = 'datePicker' } = props;
  // The initializer runs once per mount, so a new date or new limits arriving while the calendar
  // is open do not move the selection. With a minimum of 3 May 15:00, a date of 1 April becomes 3
  // May at midnight.
  const [selected, setSelected] = useState(() => clampDay(date, minimumDate, maximumDate));
  // Taken from the clamped day rather than from date, so the first page shown holds the marked
  // day.
  const [shown, setShown] = useState<MonthRef>(() => monthOf(selected));
  // The back cancels the calendar before it leaves the screen under it.
  useBackPress(true, onCancel);
  // The page under the calendar is out of a screen reader's reach while it is open.
  const layer = useRef<View>(null);
  // The view is attached before effects run, so the ref is set here. The arrow returns the result
  // of coverScreens, which makes it the effect's cleanup at unmount.
  useEffect(() => coverScreens(layer.current), []);

  const words = calendarWords[locale];
  // The grid's days are local midnights, so the limits must lose their hours: against a minimum of
  // 3 May 15:00, the cell for 3 May would count as too early and be disabled.
  const minimum = dayOnly(minimumDate);
  const maximum = dayOnly(maximumDate);
  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);
  // An arrow works while the month it leads to shares at least one day with the limits. With 3 May
  // to 30 June and May shown, April is refused and June is allowed.
  const canGoBack = isMonthWithin(previous, minimum, maximum);
  const canGoOn = isMonthWithin(next, minimum, maximum);

  return (
    <View ref={layer} style={styles.backdrop}>
      <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        <View style={styles.monthRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.previousMonthLabel}
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            onPress={() => setShown(previous)}
            hitSlop={8}
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canGoBack && styles.disabled]}>‹</Text>
          </Pressable>
          <Text style={styles.month} testID={`${testID}.month`}>
            {words.month(shown)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.nextMonthLabel}
            accessibilityState={{ disabled: !canGoOn }}
            disabled={!canGoOn}
            onPress={() => setShown(next)}
            hitSlop={8}
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canGoOn && styles.disabled]}>›</Text>
          </Pressable>
        </View>
        <View style={styles.week}>
          {words.weekdays.map((weekday, index) => (
            <Text key={index} style={[styles.cell, styles.weekday]}>
              {weekday}
            </Text>
          ))}
        </View>
        {monthWeeks(shown).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              // Blank places still take a full cell, which keeps the days under their weekday. May
              // 2026 starts on a Friday, so five blanks come before the 1st.
              if (!day) return <View key={column} style={styles.cell} />;
              // Both limits are allowed days themselves. Disabling the days beyond them, together
              // with the clamp at opening, keeps the selection within limits that stay the same
              // while the calendar is open.
              const outside = day < minimum || day > maximum;
              // monthWeeks builds new Date objects at each render, so the times are compared; ===
              // on the dates themselves would not match.
              const isSelected = day.getTime() === selected.getTime();
              return (
                <Pressable
                  key={column}
                  accessibilityRole="button"
                  accessibilityLabel={dayName(day)}
                  accessibilityState={{ disabled: outside, selected: isSelected }}
                  aria-pressed={isSelected}
                  disabled={outside}
                  onPress={() => setSelected(day)}
                  style={[styles.cell, isSelected && styles.selected]}
                >
                  <Text style={[styles.dayText, outside && styles.disabled, isSelected && styles.selectedText]}>
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{props.cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(selected)} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{props.confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Seven cells of 40 make 280, which fits the 288 left by a dialog of 320 with 16 of padding on
 * each side; much wider cells need a wider dialog.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 320, backgroundColor: '#FFF', borderRadius: 8, padding: 16 },
  title: { fontFamily: defaultStyle.fontFamily, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: defaultStyle.primaryColor },
  month: { fontFamily: defaultStyle.fontFamily, fontSize: 16 },
  week: { flexDirection: 'row' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  weekday: { textAlign: 'center', lineHeight: 40, color: defaultStyle.primaryGray },
  dayText: { fontFamily: defaultStyle.fontFamily, fontSize: 14, color: defaultStyle.primaryColor },
  disabled: { color: '#CCCCCC' },
  selected: { backgroundColor: defaultStyle.primaryColor },
  selectedText: { color: '#FFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontFamily: defaultStyle.fontFamily, fontSize: 15, color: defaultStyle.primaryGray },
  confirm: { color: defaultStyle.primaryColor, fontWeight: '700' },
});
