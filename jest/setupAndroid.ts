/* eslint-disable @typescript-eslint/no-require-imports */
// The Android project's own set-up, after the shared one.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Alert, Linking } from 'react-native';

import { webSystemSettings } from '../src/platform/systemSettings/webSystemSettings';
import { closeSystemDialog, openSystemDialog } from './systemDialog';

const { loadsDir } = require('./androidLoads');

// The system dialog draws what the alert layer hands to react-native's Alert.
Alert.alert = openSystemDialog;
afterEach(closeSystemDialog);

// Opening the app's system settings is counted where the web build counts it, so one test reads both.
Linking.openSettings = () => webSystemSettings.openAppSettings();

jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { withSystemDialog } = require('./systemDialog');
  // Live views of the library's exports (`screen` changes with every render), with the dialog's render.
  const library: Record<string, unknown> = { __esModule: true };
  for (const key of Object.keys(actual).filter((name) => name !== 'render')) {
    Object.defineProperty(library, key, { enumerable: true, get: () => actual[key] });
  }
  Object.defineProperty(library, 'render', {
    enumerable: true,
    value: (ui: unknown, options: { wrapper?: unknown } = {}) =>
      actual.render(ui, { ...options, wrapper: withSystemDialog(options.wrapper as never) }),
  });
  return library;
});

// No payment SDK is linked into the Android build yet, so the screens' payment roads run against the
// bridge mocked by the web stand-in (its switches, its nonces). The Android layer's own test loads it.
jest.mock('../src/platform/payment', () => {
  const { webPaymentBridge } = require('../src/platform/payment/webPaymentBridge');
  return { paymentBridge: webPaymentBridge };
});

// Nor is a card-scanning library: the screens' card entry runs with the web build's scriptable scanner.
jest.mock('../src/platform/cardScanner', () => jest.requireActual('../src/platform/cardScanner/index.ts'));

// Android's switch view is an accessibility element, and its native `on` is the switch's value.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = require('react');
  const AndroidSwitch = React.forwardRef(function AndroidSwitch(props: { on?: boolean }, ref: unknown) {
    return React.createElement('AndroidSwitch', { ...props, ref, accessible: true, value: props.on });
  });
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});

// Writes down the `.android` modules this test file ran, for the reporter.
afterAll(() => {
  const loads = (globalThis as { __quorlaAndroidLoads?: Set<string> }).__quorlaAndroidLoads;
  const testPath = expect.getState().testPath ?? 'unknown';
  const dir = loadsDir(path.join(__dirname, '..'));
  mkdirSync(dir, { recursive: true });
  const name = createHash('sha256').update(testPath).digest('hex').slice(0, 16);
  writeFileSync(path.join(dir, `${name}.json`), JSON.stringify([...(loads ?? [])]));
});
