import { SignInPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

export const screens = {
  Login: SignInPlaceholder,
  'Forgot Password': SignInPlaceholder,
  'Amazon Login': SignInPlaceholder,
};
