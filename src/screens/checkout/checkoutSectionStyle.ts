import { StyleSheet } from 'react-native';

import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';

// The white box that holds each block of the checkout page: its steps, the summary and the promo code.
export const checkoutSectionStyles = StyleSheet.create({
  box: {
    width: startupWindow.width - 30,
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    paddingVertical: 25,
    paddingHorizontal: 15,
    marginBottom: 15,
  },
});
