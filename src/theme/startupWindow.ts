import { Dimensions } from 'react-native';

// Layouts size themselves from the window as it was when the app started and do not follow later resizes.
const initial = Dimensions.get('window');

export const startupWindow: { readonly width: number; readonly height: number } = Object.freeze({
  width: initial.width,
  height: initial.height,
});
