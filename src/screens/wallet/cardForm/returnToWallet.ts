import { StackActions } from '@react-navigation/native';

import type { ScreenNavigation } from '../../../routes/screenProps';
import { updateStamp } from './cardFormRules';

/** Back to the wallet already on the stack, stamping its parameters so that it reloads. */
export function returnToWallet(navigation: ScreenNavigation): void {
  navigation.dispatch(StackActions.popTo('Wallet', { update: updateStamp() }, { merge: true }));
}
