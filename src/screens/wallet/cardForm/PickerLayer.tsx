import { Pressable, StyleSheet } from 'react-native';

import { WheelPickerHost } from '../../../platform/wheelPicker';

/** While a wheel is open: a transparent cover over the form (a tap closes the wheel) and the wheel. */
export function PickerLayer({ isShown, onClose }: { isShown: boolean; onClose: () => void }) {
  return (
    <>
      {isShown ? (
        <Pressable style={styles.cover} onPress={onClose} accessible={false} testID="cardForm.pickerLayer" />
      ) : null}
      <WheelPickerHost />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'transparent' },
});
