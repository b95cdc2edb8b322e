/*
 * Maps the sign-in routes to their screens, loaded together as a group apart from the entry
 * screens in the start bundle.
 */
import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { AmazonLoginPage } from '../../screens/auth/AmazonLoginPage';

export const screens = {
  Login: LoginScreen,
  'Forgot Password': ForgotPasswordScreen,
  'Amazon Login': AmazonLoginPage,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
