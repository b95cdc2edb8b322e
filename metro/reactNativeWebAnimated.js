// react-native-web's Animated with its scroll view and image components set up when first read.
// The package's own module builds all six animated components as it is set up, and with them the
// virtualized lists, the scroll view and the image loader, which nothing drawn at start uses.
import Platform from 'react-native-web/dist/exports/Platform';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Text,
  View,
  ...(Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default),
};

// The animated lists are not here: the one library that draws them gets them with its own code
// (metro/animatedWithLists.js), and the virtualized lists under them stay out of the start bundle.
const setUpWhenRead = {
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
};
for (const [name, setUp] of Object.entries(setUpWhenRead)) {
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get() {
      const component = setUp();
      Object.defineProperty(Animated, name, { value: component, enumerable: true, writable: true });
      return component;
    },
  });
}

export default Animated;
