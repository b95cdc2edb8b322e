// Android build readiness without an Android SDK: generates the native project into a temporary folder
// from the app config and its plugins, checks what the manifest and Gradle files carry, and checks that
// the web build holds none of the Android-only libraries.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'native'];

const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];
const SCHEME = 'quorla';

// Native module names that each Android-only library's JavaScript carries.
const ANDROID_ONLY_MARKERS = {
  'expo-updates': 'checkForUpdateAsync',
  'expo-notifications': 'ExpoNotificationScheduler',
  '@react-native-firebase': 'NativeRNFBTurbo',
  'react-native-biometrics': 'ReactNativeBiometrics',
  '@react-native-google-signin/google-signin': 'RNGoogleSignin',
  'react-native-fbsdk-next': 'FBLoginManager',
  '@xmartlabs/react-native-line': 'LineLogin',
  '@invertase/react-native-apple-authentication': 'RNAppleAuthModuleAndroid',
  '@react-native-community/datetimepicker': 'RNCDatePicker',
};

// What the Facebook SDK finds in the manifest: its app id and client token (from strings the build
// values fill), its own activities, and its automatic start and event logging turned off.
const FACEBOOK_META = {
  'com.facebook.sdk.ApplicationId': 'android:value="@string/facebook_app_id"',
  'com.facebook.sdk.ClientToken': 'android:value="@string/facebook_client_token"',
  'com.facebook.sdk.AutoInitEnabled': 'android:value="false"',
  'com.facebook.sdk.AutoLogAppEventsEnabled': 'android:value="false"',
  'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'android:value="false"',
};
const FACEBOOK_ACTIVITIES = ['com.facebook.FacebookActivity', 'com.facebook.CustomTabActivity'];

const failures = [];
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};

function run(args, cwd) {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// The template Expo ships inside its own package may be a newer SDK's; the project pins its own.
function packTemplate(dir) {
  const result = spawnSync('npm', ['pack', join(root, 'node_modules/expo-template-bare-minimum'), '--silent'], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Packing the native template failed:\n${result.stderr}`);
  return join(dir, result.stdout.trim().split('\n').pop());
}

function checkPrebuild() {
  const work = mkdtempSync(join(tmpdir(), 'quorla-prebuild-'));
  try {
    const project = join(work, 'app');
    for (const file of PROJECT_FILES) cpSync(join(root, file), join(project, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const template = packTemplate(work);
    const cli = join(root, 'node_modules/expo/bin/cli');
    const { status, output } = run([cli, 'prebuild', '-p', 'android', '--no-install', '--template', template], project);
    expect(status === 0, `prebuild exited with ${status}:\n${output}`);
    // A clean run prints no warnings: a missing plugin, icon or package shows up here first.
    const warnings = output
      .split('\n')
      .filter((line) => /warn|instead of recommended|it is necessary|Install .* to enable/i.test(line));
    expect(warnings.length === 0, `prebuild warned:\n${warnings.join('\n')}`);
    if (status !== 0) return;

    const android = join(project, 'android');
    const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    for (const permission of PERMISSIONS) {
      expect(manifest.includes(`android:name="${permission}"`), `the manifest lacks ${permission}`);
    }
    expect(manifest.includes(`android:scheme="${SCHEME}"`), `the manifest does not open "${SCHEME}:" links`);
    for (const [name, value] of Object.entries(FACEBOOK_META)) {
      const entry = manifest.match(new RegExp(`<meta-data android:name="${name.replaceAll('.', '\\.')}"[^>]*>`));
      expect(entry?.[0].includes(value), `the manifest lacks ${name} with ${value}`);
    }
    for (const activity of FACEBOOK_ACTIVITIES) {
      expect(manifest.includes(`android:name="${activity}"`), `the manifest lacks ${activity}`);
    }
    expect(
      manifest.includes('android:scheme="@string/fb_login_protocol_scheme"'),
      'Facebook cannot return to the app after its sign-in',
    );

    const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    const appGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    for (const plugin of [
      'com.google.gms.google-services',
      'com.google.firebase.crashlytics',
      'com.google.firebase.firebase-perf',
    ]) {
      expect(appGradle.includes(plugin), `app/build.gradle does not apply ${plugin}`);
    }
    expect(rootGradle.includes('com.google.gms:google-services'), 'build.gradle lacks the Google services plugin');
    const services = JSON.parse(readFileSync(join(android, 'app/google-services.json'), 'utf8'));
    expect(services.project_info?.project_id !== undefined, 'no Google services file in the project');

    const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
    expect(properties.includes('newArchEnabled=true'), 'the new architecture is off');
    const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings.includes('expo_runtime_version'), 'no runtime version for over-the-air updates');
    for (const name of ['facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme']) {
      expect(strings.includes(`name="${name}"`), `strings.xml lacks ${name}`);
    }
    const styles = readFileSync(join(android, 'app/src/main/res/values/styles.xml'), 'utf8');
    expect(styles.includes('android:datePickerDialogTheme'), 'the date dialog has no style of the app');
    expect(packageJson.dependencies['react-native'] === '0.85.3', 'the app is not on React Native 0.85.3');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function checkWebBuild() {
  const dist = ensureWebBuild();
  expect(existsSync(dist), 'no web build');
  const files = jsFiles(dist);
  for (const [library, marker] of Object.entries(ANDROID_ONLY_MARKERS)) {
    const holder = files.find((file) => readFileSync(file, 'utf8').includes(marker));
    expect(!holder, `the web build carries ${library} (${marker} in ${holder})`);
  }
}

checkPrebuild();
checkWebBuild();

if (failures.length > 0) {
  console.error(`Android build check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android build check: the native project generates clean; the web build holds no Android-only library.');
