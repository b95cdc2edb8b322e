// Android build readiness without an Android SDK: generates the native project into a temporary folder
// from the app config and its plugins and checks what the manifest and Gradle files carry; builds the
// Android JavaScript bundle (Hermes bytecode) and checks that it holds the Android layers and none of the
// web-only libraries; checks that the web build holds none of the Android-only libraries.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'native'];

// What the app's own manifest asks the system for, and nothing else.
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
// What the linked libraries' own manifests add besides (they merge into the app's): the messaging and
// analytics libraries keep the device awake while they hand over a push or a batch of events.
const LIBRARY_PERMISSIONS = ['android.permission.WAKE_LOCK'];
// What the template or a library would add: removed, so that no merged manifest brings them back.
const BLOCKED_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const SCHEME = 'quorla';
// The shop's site that the check builds the project for: its addresses must open in the app, verified.
const SITE = new URL('https://shop.example.test');

// Native module names that each Android-only library's JavaScript carries, and texts of the app's own
// Android layers.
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
  // The app's own Android layers.
  'the Android payment layer': 'The payment SDK is not available in this build.',
  'the Android provider sign-in layer': 'Apple sign-in is not supported on this device.',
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
// Strings that only the web side of a library or a platform layer carries. Each must be found in the
// web build (so that its absence from the Android bundle means something).
const WEB_ONLY_MARKERS = {
  'react-dom': '__reactContainer$',
  'react-native-web': 'react-native-stylesheet',
  'the payment stand-in': 'The card could not be tokenized.',
  'the biometrics stand-in': 'This browser cannot make key pairs.',
  'the provider sign-in stand-in': 'standin-line-access',
  'the push stand-in': 'web-push-token-stand-in',
};

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// The analytics SDK's consent defaults for advertising, which its Gradle build reads from firebase.json.
const AD_CONSENT_DEFAULTS = [
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
];

const FACEBOOK_ACTIVITIES = ['com.facebook.FacebookActivity', 'com.facebook.CustomTabActivity'];

const failures = [];
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};

function run(args, cwd, env = {}) {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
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
    const { status, output } = run(
      [cli, 'prebuild', '-p', 'android', '--no-install', '--template', template],
      project,
      {
        HOME_URL: SITE.href,
      },
    );
    expect(status === 0, `prebuild exited with ${status}:\n${output}`);
    // A clean run prints no warnings: a missing plugin, icon or package shows up here first.
    const warnings = output
      .split('\n')
      .filter((line) => /warn|instead of recommended|it is necessary|Install .* to enable/i.test(line));
    expect(warnings.length === 0, `prebuild warned:\n${warnings.join('\n')}`);
    if (status !== 0) return;

    const android = join(project, 'android');
    const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    const { asked, removed } = manifestPermissions(manifest);
    expect(
      sameList(asked, PERMISSIONS),
      `the manifest asks for ${asked.join(', ')} instead of exactly ${PERMISSIONS.join(', ')}`,
    );
    expect(
      sameList(removed, BLOCKED_PERMISSIONS),
      `the manifest removes ${removed.join(', ') || 'nothing'} instead of ${BLOCKED_PERMISSIONS.join(', ')}`,
    );
    const merged = mergedPermissions(asked, removed);
    expect(
      sameList(merged, [...PERMISSIONS, ...LIBRARY_PERMISSIONS]),
      `with the linked libraries' manifests the app asks for ${merged.join(', ')}`,
    );
    permissionList = merged;
    expect(opensScheme(manifest, SCHEME), `the main activity does not open "${SCHEME}:" links`);
    expect(opensSite(manifest, SITE), `the main activity does not open the verified links of ${SITE.origin}`);
    // The app keeps its texts at their own size: a change of the system's font size must leave the activity as it
    // is, since one made anew starts the app over from its root and drops the screen the shopper was on.
    expect(
      mainActivityConfigChanges(manifest).includes('fontScale'),
      'a change of the system font size makes the main activity anew',
    );
    for (const conflict of metaDataConflicts(manifest, libraryMetaData())) expect(false, conflict);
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
    // Pushes that name no channel are shown in the manifest's default one, which the Android push layer makes.
    const channelModule = readFileSync(join(root, 'src/platform/localNotifications/defaultChannel.ts'), 'utf8');
    const channel = channelModule.match(/DEFAULT_CHANNEL_ID = '([^']+)'/)?.[1];
    const defaultChannel = manifest.match(
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]*)"/,
    )?.[1];
    expect(
      channel !== undefined && defaultChannel === channel,
      `pushes go to the channel "${defaultChannel}", but the app makes "${channel}"`,
    );

    // The navigation reports every screen view itself; the analytics SDK's own reports (one for the
    // activity at each return to the app) would be views of no screen of the app. Its Gradle build reads
    // the flag from firebase.json beside the project.
    const firebaseJson = existsSync(join(root, 'firebase.json'))
      ? JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))
      : {};
    expect(
      firebaseJson['react-native']?.google_analytics_automatic_screen_reporting_enabled === false,
      "firebase.json leaves the analytics SDK's automatic screen views on",
    );
    // The app shows no ads: the analytics SDK collects no advertising id, and its consent defaults let
    // nothing it gathers serve ads (storage for ads, user data sent for ads, ad personalisation).
    expect(
      firebaseJson['react-native']?.google_analytics_adid_collection_enabled === false,
      'firebase.json leaves the analytics SDK collecting the advertising id',
    );
    for (const consent of AD_CONSENT_DEFAULTS) {
      expect(
        firebaseJson['react-native']?.[consent] === false,
        `firebase.json leaves the analytics SDK's consent default ${consent} granted`,
      );
    }

    for (const problem of backupProblems(manifest)) expect(false, problem);

    // The activity runs the component the entry registers, or the app shows nothing but an error.
    const registered = readFileSync(join(root, 'index.ts'), 'utf8').match(/const APP_NAME = '([^']+)'/)?.[1];
    const activityFile = findFile(join(android, 'app/src/main/java'), 'MainActivity.kt');
    const runs = activityFile
      ? readFileSync(activityFile, 'utf8').match(/getMainComponentName\(\): String = "([^"]*)"/)?.[1]
      : undefined;
    expect(
      registered !== undefined && runs === registered,
      `the main activity runs "${runs}", but the entry registers "${registered}"`,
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
    // The HTTP client times its requests itself; the metrics SDK must not time them again.
    expect(
      /^firebasePerformanceInstrumentationEnabled=false$/m.test(properties),
      "the metrics SDK's build step times the HTTP client's requests a second time",
    );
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

const sameList = (a, b) => a.length === b.length && [...a].sort().every((item, i) => item === [...b].sort()[i]);

// The permissions the manifest asks for, and those it removes from what libraries would merge in.
function manifestPermissions(manifest) {
  const asked = [];
  const removed = [];
  for (const [entry] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = entry.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(entry) ? removed : asked).push(name);
  }
  return { asked, removed };
}

// The intent filters of the main activity that view and browse links.
function linkFilters(manifest) {
  const activity = manifest.match(/<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
  return [...activity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => filter)
    .filter(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.DEFAULT') &&
        filter.includes('android.intent.category.BROWSABLE'),
    );
}

// The configuration changes the main activity takes itself, without being made anew.
function mainActivityConfigChanges(manifest) {
  const activity = manifest.match(/<activity android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  return activity.match(/android:configChanges="([^"]*)"/)?.[1]?.split('|') ?? [];
}

const opensScheme = (manifest, scheme) =>
  linkFilters(manifest).some((filter) => filter.includes(`android:scheme="${scheme}"`));

const opensSite = (manifest, site) =>
  linkFilters(manifest).some(
    (filter) =>
      /<intent-filter[^>]*android:autoVerify="true"/.test(filter) &&
      filter.includes(`android:scheme="${site.protocol.replace(':', '')}" android:host="${site.hostname}"`),
  );

// The meta-data entries of a manifest: name, the attribute that carries the value, the value, and the
// attributes it replaces in lower manifests.
function metaData(manifest) {
  return [...manifest.matchAll(/<meta-data\b[^>]*>/g)].flatMap(([entry]) => {
    const name = entry.match(/android:name\s*=\s*"([^"]+)"/)?.[1];
    const carried = entry.match(/android:(value|resource)\s*=\s*"([^"]*)"/);
    if (!name || !carried) return [];
    const replaced = entry.match(/tools:replace\s*=\s*"([^"]*)"/)?.[1]?.split(/\s*,\s*/) ?? [];
    return [{ name, attribute: `android:${carried[1]}`, value: carried[2], replaced }];
  });
}

// What the app's linked Android libraries declare in their own manifests, which the build merges into
// the app's.
function libraryManifests() {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(packageJson.dependencies).flatMap((library) => {
    const file = join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml');
    return existsSync(file) ? [{ library, manifest: readFileSync(file, 'utf8') }] : [];
  });
}

const libraryMetaData = () =>
  libraryManifests().flatMap(({ library, manifest }) => metaData(manifest).map((entry) => ({ ...entry, library })));

// What the merged manifest asks for: the app's own list and what the linked libraries' manifests add,
// less what the app's manifest removes.
function mergedPermissions(asked, removed) {
  const added = libraryManifests().flatMap(({ manifest }) => manifestPermissions(manifest).asked);
  return [...new Set([...asked, ...added])].filter((name) => !removed.includes(name));
}

// A value the app sets that a library also declares otherwise (a build placeholder counts as
// otherwise) stops the manifest merge unless the app's entry replaces it.
function metaDataConflicts(manifest, libraries) {
  return metaData(manifest).flatMap((own) =>
    libraries
      .filter((lower) => lower.name === own.name && lower.attribute === own.attribute && lower.value !== own.value)
      .filter(() => !own.replaced.includes(own.attribute))
      .map(
        (lower) =>
          `the manifest's ${own.name} (${own.value}) clashes with ${lower.library}'s (${lower.value}): the manifests ` +
          `do not merge without tools:replace="${own.attribute}"`,
      ),
  );
}

// A backup may take the app's data to another device, but never the keystore's keys: what secure storage
// encrypted with them must stay out of it, or a restored app holds secrets it cannot read.
const SECURE_STORE_RULES = {
  'android:fullBackupContent': 'secure_store_backup_rules',
  'android:dataExtractionRules': 'secure_store_data_extraction_rules',
};
function backupProblems(manifest) {
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (/android:allowBackup="false"/.test(application)) return [];
  return Object.entries(SECURE_STORE_RULES).flatMap(([attribute, rules]) => {
    if (!application.includes(`${attribute}="@xml/${rules}"`)) {
      return [`the manifest's ${attribute} is not the secure storage's backup rules (@xml/${rules})`];
    }
    const file = join(root, 'node_modules/expo-secure-store/android/src/main/res/xml', `${rules}.xml`);
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const sections = [...text.matchAll(/<(full-backup-content|cloud-backup|device-transfer)\b[\s\S]*?<\/\1>/g)];
    const excluded = sections.every(([section]) =>
      /<exclude domain="sharedpref" path="SecureStore"\s*\/>/.test(section),
    );
    return sections.length > 0 && excluded ? [] : [`@xml/${rules} does not leave the secure storage out of backups`];
  });
}

function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) return path;
  }
  return undefined;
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
  const files = jsFiles(dist).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  for (const [library, marker] of Object.entries(ANDROID_ONLY_MARKERS)) {
    const holder = files.find(({ text }) => text.includes(marker));
    expect(!holder, `the web build carries ${library} (${marker} in ${holder?.file})`);
  }
  for (const [library, marker] of Object.entries(WEB_ONLY_MARKERS)) {
    expect(
      files.some(({ text }) => text.includes(marker)),
      `the web build lacks "${marker}": it no longer tells whether the Android bundle carries ${library}`,
    );
  }
}

// The Android bundle as a release build embeds it: Hermes bytecode, whose string table keeps every
// string and property name of the source readable, so the markers are found in the bytes.
function checkAndroidBundle() {
  const work = mkdtempSync(join(tmpdir(), 'quorla-android-bundle-'));
  try {
    const cli = join(root, 'node_modules/expo/bin/cli');
    const { status, output } = run([cli, 'export', '--platform', 'android', '--output-dir', work], root);
    expect(status === 0, `the Android export exited with ${status}:\n${output}`);
    if (status !== 0) return;
    const metadata = JSON.parse(readFileSync(join(work, 'metadata.json'), 'utf8'));
    const bundlePath = metadata.fileMetadata?.android?.bundle;
    expect(typeof bundlePath === 'string' && bundlePath.endsWith('.hbc'), `no Hermes bundle: ${bundlePath}`);
    if (typeof bundlePath !== 'string') return;
    const bundle = readFileSync(join(work, bundlePath));
    expect(bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC), 'the Android bundle is not Hermes bytecode');
    for (const [library, marker] of Object.entries(ANDROID_ONLY_MARKERS)) {
      expect(bundle.includes(marker), `the Android bundle lacks ${library} (${marker})`);
    }
    for (const [library, marker] of Object.entries(WEB_ONLY_MARKERS)) {
      expect(!bundle.includes(marker), `the Android bundle carries ${library} (${marker})`);
    }
    bundleSize = bundle.length;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

let permissionList = [];
let bundleSize = 0;

checkPrebuild();
checkAndroidBundle();
checkWebBuild();

if (bundleSize > 0) {
  console.log(`Android bundle: ${(bundleSize / 1024 / 1024).toFixed(2)} MB (${bundleSize} bytes) of Hermes bytecode`);
}
if (permissionList.length > 0) console.log(`Android permissions: ${permissionList.join(', ')}`);

if (failures.length > 0) {
  console.error(`Android build check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Android build check: the native project generates clean; the Android bundle holds the Android layers and ' +
    'no web-only library; the web build holds no Android-only library.',
);
