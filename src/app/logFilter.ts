import { LogBox } from 'react-native';

// Warnings the platform and its packages print that say nothing about this app.
export const IGNORED_WARNINGS: readonly string[] = [
  // Screens hand their setters on to forms as route parameters on purpose.
  'Non-serializable values were found in the navigation state',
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
