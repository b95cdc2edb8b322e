import { SignInPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

// The first screens: in the start bundle, since one of them is always drawn first.
export const screens = {
  'Landing Page': SignInPlaceholder,
  'Biometric Auth': SignInPlaceholder,
};
