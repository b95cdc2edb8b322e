import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build values are fixed per build: they come from the environment at build time and end up in `extra`.
// The defaults point a development build at the local stand-in server; without API_HOST, a web
// build reaches the API on the page's own origin (the static servers forward it to the stand-in).
const STAND_IN = `http://localhost:${process.env.API_PORT ?? 4010}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  name: 'quorlaapp',
  slug: 'quorlaapp',
  extra: {
    API_HOST: process.env.API_HOST ?? '',
    HOME_URL: process.env.HOME_URL ?? STAND_IN,
    SITE_URL: process.env.SITE_URL ?? STAND_IN,
    ENV: process.env.APP_ENV ?? 'development',
    LINE_CHAT_URL: process.env.LINE_CHAT_URL ?? `${STAND_IN}/site/line-chat`,
    GOOGLE_CLIENT_ID: process.env.GOOGLE_CLIENT_ID ?? 'dev-google-client-id',
    FACEBOOK_APP_ID: process.env.FACEBOOK_APP_ID ?? 'dev-facebook-app-id',
    APPLE_CLIENT_ID: process.env.APPLE_CLIENT_ID ?? 'dev-apple-client-id',
    APPLE_REDIRECT_URI: process.env.APPLE_REDIRECT_URI ?? `${STAND_IN}/site/app-login`,
    AFTEE_SYSTEM_URL: process.env.AFTEE_SYSTEM_URL ?? `${STAND_IN}/site/aftee.js`,
    AFTEE_PUBLIC_KEY: process.env.AFTEE_PUBLIC_KEY ?? 'dev-aftee-public-key',
    AMAZON_LOGIN_SDK_URL: process.env.AMAZON_LOGIN_SDK_URL ?? `${STAND_IN}/site/amazon-login.js`,
    AMAZON_PAY_SDK_URL: process.env.AMAZON_PAY_SDK_URL ?? `${STAND_IN}/site/amazon-pay.js`,
    AMAZON_CLIENT_ID: process.env.AMAZON_CLIENT_ID ?? 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
    VIDEO_API_KEY: process.env.VIDEO_API_KEY ?? 'dev-video-api-key',
    SESSION_RECORDING_KEY: process.env.SESSION_RECORDING_KEY ?? 'devrecording001',
    // The app does not use Expo Router; naming the folder it would look in keeps the CLI from guessing it aloud.
    router: { root: 'src/app' },
  },
});
