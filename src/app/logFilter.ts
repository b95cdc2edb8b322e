import { LogBox } from 'react-native';

// The filters and most of the checkout's forms take their caller's setters as route parameters on
// purpose, and the return form its opener's navigation; a function in any other route's parameters
// is still reported.
export const CALLBACK_ROUTES_WARNING =
  /^Non-serializable values were found in the navigation state[\s\S]*^(Filter\w*|CustomsForm|CardForm|PaymentMethods|AddressList|AddressForm|Return Form) > params\./m;

// Warnings the platform and its packages print that say nothing about this app.
const IGNORED_WARNINGS: readonly (string | RegExp)[] = [
  CALLBACK_ROUTES_WARNING,
  // The HTML renderer still declares defaults the old way.
  'Support for defaultProps will be removed from function components',
  'Support for defaultProps will be removed from memo components',
  'VirtualizedLists should never be nested',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'new NativeEventEmitter()',
  'Require cycle: node_modules',
  'ViewPropTypes will be removed',
  'Remote debugger is in a background tab',
];

export function installLogFilter(): void {
  LogBox.ignoreLogs([...IGNORED_WARNINGS]);
}
