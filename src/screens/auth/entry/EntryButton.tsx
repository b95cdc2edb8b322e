import { StyleSheet } from 'react-native';

import { MainButton } from '../../../components/MainButton';

export type EntryButtonProps = {
  title: string;
  onPress: () => void;
  // The second of two stacked buttons keeps its distance from the first.
  second?: boolean;
  testID: string;
};

/** A button of the entry screens: square corners, a bold label with each word capitalised. */
export function EntryButton({ title, onPress, second = false, testID }: EntryButtonProps) {
  return (
    <MainButton
      title={title}
      onPress={onPress}
      style={[styles.button, second && styles.second]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0 },
  text: { fontWeight: '700', textTransform: 'capitalize' },
  second: { marginTop: 15 },
});
