import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { BiometricAuth } from '../../screens/auth/BiometricAuth';
import { LandingPage } from '../../screens/auth/LandingPage';

// The first screens: in the start bundle, since one of them is always drawn first.
export const screens = {
  'Landing Page': LandingPage,
  'Biometric Auth': BiometricAuth,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
