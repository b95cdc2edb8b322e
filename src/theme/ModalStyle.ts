/*
 * Styles a sheet's header, content and bottom bar, with the button entries taken over from
 * MainButtonStyle.
 */
import { StyleSheet } from 'react-native';

import { defaultStyle } from './defaultStyle';
import { MainButtonStyle } from './MainButtonStyle';
import { startupWindow } from './startupWindow';

function buildModalStyle(windowWidth: number) {
  return StyleSheet.create({
    modal: { margin: 0, backgroundColor: '#fff' },
    header: {
      width: windowWidth,
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFF',
      paddingHorizontal: 25,
    },
    title: {
      color: defaultStyle.primaryColor,
      fontSize: defaultStyle.fontSize16,
      fontFamily: defaultStyle.fontFamily,
      fontWeight: '700',
      textTransform: 'uppercase',
    },
    close: { position: 'absolute', right: 15 },
    content: { flex: 1, marginBottom: 25 },
    bottom: {
      width: windowWidth - 15,
      height: 120,
      paddingTop: 25,
      paddingHorizontal: 25,
      alignItems: 'flex-start',
    },
    button: MainButtonStyle.button,
    buttonText: MainButtonStyle.buttonText,
    text: {
      color: defaultStyle.primaryColor,
      fontSize: defaultStyle.fontSize14,
      fontFamily: defaultStyle.fontFamily,
    },
  });
}

/**
 * Built once, when the module loads, from the frozen start-up width, so a later resize changes
 * neither bar. A window 390 wide gives a header of 390 and a bottom bar of 375.
 */
export const ModalStyle = buildModalStyle(startupWindow.width);
