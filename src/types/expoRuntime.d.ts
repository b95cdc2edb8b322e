// The entry loads Expo's runtime from its sources, which read this page global without declaring it.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
