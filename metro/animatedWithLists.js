// react-native-web's Animated for the one library that draws an animated list (the tab bar of the sign-in
// screen and of the order and return lists): the app's Animated (metro/reactNativeWebAnimated.js) leaves
// the animated lists, and the virtualized lists under them, out of the start bundle; they come here, in
// the chunk of the screens that draw the tab bar.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

for (const [name, component] of Object.entries({ FlatList, SectionList })) {
  if (!Object.prototype.hasOwnProperty.call(Animated, name)) {
    Object.defineProperty(Animated, name, { value: component, enumerable: true, writable: true, configurable: true });
  }
}

export default Animated;
