import { StyleSheet } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';

// The blocks of the search screen: spaced apart, titled in bold capitals.
export const blockStyles = StyleSheet.create({
  block: { marginTop: 30, paddingHorizontal: 15 },
  title: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize18, marginBottom: 20 },
});
