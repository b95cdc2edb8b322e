import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { updateStamp } from './cardFormRules';

/** Back to the wallet already on the stack, stamping its parameters so that it reloads. */
export function returnToWallet(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(StackActions.popTo('Wallet', { update: updateStamp() }, { merge: true }));
}
