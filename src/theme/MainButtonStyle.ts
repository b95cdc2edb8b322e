/*
 * Gives the black button its shape and centred capitals; ModalStyle reuses both entries, so
 * changes here reach it too.
 */
import { StyleSheet } from 'react-native';

import { defaultStyle } from './defaultStyle';

export const MainButtonStyle = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: defaultStyle.borderRadius,
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  buttonText: {
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: defaultStyle.fontFamily,
    textTransform: 'uppercase',
  },
});
