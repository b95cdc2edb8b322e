// react-native as the list library and the HTML renderer read it on the web. Their compiled modules
// take it whole (`require("react-native")`), which on the web is the index of every react-native-web
// export, each set up with it; this holds what they read (e2e/tests/exportSteps.test.mjs checks it).
export { default as ActivityIndicator } from '../node_modules/react-native-web/dist/exports/ActivityIndicator/index.js';
export { default as Animated } from '../node_modules/react-native-web/dist/exports/Animated/index.js';
export { default as Dimensions } from '../node_modules/react-native-web/dist/exports/Dimensions/index.js';
export { default as I18nManager } from '../node_modules/react-native-web/dist/exports/I18nManager/index.js';
export { default as Image } from '../node_modules/react-native-web/dist/exports/Image/index.js';
export { default as Linking } from '../node_modules/react-native-web/dist/exports/Linking/index.js';
export { default as PixelRatio } from '../node_modules/react-native-web/dist/exports/PixelRatio/index.js';
export { default as Platform } from '../node_modules/react-native-web/dist/exports/Platform/index.js';
export { default as RefreshControl } from '../node_modules/react-native-web/dist/exports/RefreshControl/index.js';
export { default as ScrollView } from '../node_modules/react-native-web/dist/exports/ScrollView/index.js';
export { default as StyleSheet } from '../node_modules/react-native-web/dist/exports/StyleSheet/index.js';
export { default as Text } from '../node_modules/react-native-web/dist/exports/Text/index.js';
export { default as TouchableHighlight } from '../node_modules/react-native-web/dist/exports/TouchableHighlight/index.js';
export { default as TouchableNativeFeedback } from '../node_modules/react-native-web/dist/exports/TouchableNativeFeedback/index.js';
export { default as View } from '../node_modules/react-native-web/dist/exports/View/index.js';
