import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { fieldWidth, tabCardWidth } from './loginLayout';

export type LoginCardProps = {
  // The centred line or two above the card's fields.
  note?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const cardWidth = tabCardWidth(startupWindow.width);
const buttonWidth = fieldWidth(startupWindow.width);

/** A white card of the sign-in pages, as wide as the tab layout gives it. */
export function LoginCard({ note, children, style }: LoginCardProps) {
  return (
    <View style={[styles.card, { width: cardWidth }, style]}>
      {note === undefined ? null : <ThemedText style={styles.note}>{note}</ThemedText>}
      {children}
    </View>
  );
}

export type LoginCardButtonProps = {
  title: string;
  onPress: () => void;
  // Set apart from the fields above it.
  spaced?: boolean;
  testID: string;
};

/** The card's main button: as wide as its fields, in bold. */
export function LoginCardButton({ title, onPress, spaced = false, testID }: LoginCardButtonProps) {
  return (
    <MainButton
      title={title}
      onPress={onPress}
      style={[spaced && styles.spaced, { width: buttonWidth }]}
      textStyle={styles.bold}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    alignItems: 'center',
  },
  note: { textAlign: 'center', fontSize: defaultStyle.fontSize13, lineHeight: 20, marginBottom: 25 },
  spaced: { marginTop: 40 },
  bold: { fontWeight: '700' },
});
