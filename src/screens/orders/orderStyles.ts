import { StyleSheet } from 'react-native';

import { defaultStyle } from '../../theme/defaultStyle';

// Looks shared by the order screens: white blocks on the grey screen, and their section titles.
export const orderStyles = StyleSheet.create({
  block: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
    marginBottom: 15,
  },
  sectionTitle: {
    ...defaultStyle.fontBold,
    fontSize: 16,
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  line: { fontSize: 14, lineHeight: 20 },
  status: { color: defaultStyle.primaryGray, fontSize: 13 },
});
