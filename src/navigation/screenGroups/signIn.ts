import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { SignInPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

export const screens = {
  Login: LoginScreen,
  'Forgot Password': ForgotPasswordScreen,
  'Amazon Login': SignInPlaceholder,
};
