import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '../backButton/useBackPress';
import { focusedControl, moveKeyboardFocus } from '../keyboardFocus';
import {
  cancelPicker,
  confirmPicker,
  currentPicker,
  subscribePicker,
  turnPickerTo,
  wheelPicker,
} from './wheelPickerState';
import type { Rgba } from './wheelPickerTypes';

const VISIBLE_ROWS = 5;
const rgba = (color: Rgba | undefined, fallback: string) =>
  color ? `rgba(${color[0]}, ${color[1]}, ${color[2]}, ${color[3]})` : fallback;

// Draws the open picker at the foot of the screen that mounts it: a toolbar with cancel and confirm
// and a column of rows; a press on a row turns the wheel to it. The system back key cancels the open
// wheel; a screen left with the wheel open closes it, so that no later screen finds it open.
export function WheelPickerHost() {
  const picker = useSyncExternalStore(subscribePicker, currentPicker, currentPicker);
  const shown = picker?.shown === true;
  useBackPress(shown, cancelPicker);
  useEffect(() => () => wheelPicker.hide(), []);
  // On the web the keyboard's focus goes to the wheel's row when it opens, and back when it closes: Tab
  // walks the rows, Enter takes the focused one, Escape cancels.
  // A wheel opened as another closes (the year after the month) gets it in its turn.
  const pickedRow = useRef<View>(null);
  const openOptions = shown ? picker.options : null;
  useEffect(() => {
    if (openOptions === null) return undefined;
    const opener = focusedControl();
    moveKeyboardFocus(pickedRow.current);
    return () => moveKeyboardFocus(opener);
  }, [openOptions]);
  if (!picker?.shown) return null;
  const { options, index } = picker;
  const rowHeight = options.pickerRowHeight ?? 30;
  const fontSize = options.pickerToolBarFontSize ?? 14;
  const fontFamily = options.pickerFontFamily;
  return (
    <View
      style={[styles.sheet, { backgroundColor: rgba(options.pickerBg, '#FFF') }]}
      {...{
        onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
          if (event.key !== 'Escape') return;
          // Used here: the screen under the wheel does not go back at it too.
          event.preventDefault?.();
          cancelPicker();
        },
      }}
      testID="wheelPicker"
    >
      <View style={[styles.toolbar, { backgroundColor: rgba(options.pickerToolBarBg, '#FAFAFA') }]}>
        <Pressable accessibilityRole="button" onPress={cancelPicker} style={styles.toolButton}>
          <Text style={{ fontSize, fontFamily, color: rgba(options.pickerCancelBtnColor, '#7D7D7D') }}>
            {options.pickerCancelBtnText}
          </Text>
        </Pressable>
        <Text style={[styles.title, { fontSize, fontFamily }]}>{options.pickerTitleText}</Text>
        <Pressable accessibilityRole="button" onPress={confirmPicker} style={styles.toolButton}>
          <Text style={{ fontSize, fontFamily, color: rgba(options.pickerConfirmBtnColor, '#000') }}>
            {options.pickerConfirmBtnText}
          </Text>
        </Pressable>
      </View>
      <ScrollView style={{ height: rowHeight * VISIBLE_ROWS }} accessibilityRole="list">
        {options.pickerData.map((value, row) => (
          <Pressable
            key={`${typeof value}:${String(value)}`}
            accessibilityRole="button"
            accessibilityLabel={String(value)}
            accessibilityState={{ selected: row === index }}
            aria-pressed={row === index}
            ref={row === index ? pickedRow : undefined}
            onPress={() => turnPickerTo(row)}
            {...{ onKeyDown: (event: KeyPress) => event.key === 'Enter' && takeRow(row, event) }}
            style={[styles.row, { height: rowHeight }, row === index && styles.selectedRow]}
          >
            <Text style={[styles.rowText, { fontFamily }, row === index && styles.selectedText]}>{String(value)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type KeyPress = { key?: string; preventDefault?: () => void };

// The key's own press would land on the control the focus goes back to, and open its wheel again.
function takeRow(row: number, event: KeyPress) {
  event.preventDefault?.();
  turnPickerTo(row);
  confirmPicker();
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1001 },
  toolbar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toolButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#000' },
  row: { alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: '#F0F0F0' },
  rowText: { fontSize: 16, color: '#737373' },
  selectedText: { color: '#000', fontWeight: '700' },
});
