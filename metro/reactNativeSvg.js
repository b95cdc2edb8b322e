// react-native-svg on the web: its shapes, without the XML and CSS loaders, which the app never uses.
// Holds what the app imports from the package (metro/webReplacements.test.js checks it).
export * from '../node_modules/react-native-svg/lib/module/elements';
export { default } from '../node_modules/react-native-svg/lib/module/elements';
