import { StyleSheet } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';

const FIELD_WIDTH = startupWindow.width - 30;

export const cardFormStyles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  field: {
    width: FIELD_WIDTH,
    height: 48,
    marginTop: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
    backgroundColor: '#FFF',
  },
  warning: { marginTop: 5, width: FIELD_WIDTH },
  button: { marginTop: 30, width: FIELD_WIDTH },
});
