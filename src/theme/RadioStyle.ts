/*
 * Draws a ring with a dot: 18 less two borders of 1 leaves 16, so a dot of 10 placed at 3 is
 * centred.
 */
import { StyleSheet } from 'react-native';

export const RadioStyle = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#a6a6a6',
    borderRadius: 9,
  },
  circleFill: {
    width: 10,
    height: 10,
    position: 'absolute',
    top: 3,
    left: 3,
    borderWidth: 1,
    borderColor: '#737373',
    backgroundColor: '#737373',
    borderRadius: 5,
  },
});
