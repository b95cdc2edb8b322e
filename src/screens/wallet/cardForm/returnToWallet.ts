import { StackActions } from '@react-navigation/native';

import { updateStamp } from './cardFormRules';
import type { ScreenNavigation } from '../../../routes/screenProps';

/** Back to the wallet already on the stack, stamping its parameters so that it reloads. */
export function returnToWallet(navigation: ScreenNavigation): void {
  navigation.dispatch(StackActions.popTo('Wallet', { update: updateStamp() }, { merge: true }));
}
