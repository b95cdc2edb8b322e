// react-native-svg's press handling for its shapes, on the web: left out. The app's shapes take no
// presses (a pressable icon is a Pressable around its Svg; e2e/tests/exportSteps.test.mjs checks it),
// and the handling brings react-native-web's whole legacy Touchable with it into the start bundle.
export default function svgTouchableMixin() {}
