/*
 * Styles a checkbox row; `checked` must follow `box` in a style list, or the grey border wins.
 */
import { StyleSheet } from 'react-native';

export const CheckboxStyle = StyleSheet.create({
  checkbox: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#A6A6A6',
    borderRadius: 3,
  },
  checked: { borderColor: '#000', backgroundColor: '#000' },
  checkmark: { top: -1 },
});
