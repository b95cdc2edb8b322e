// The stack navigator's InteractionManager on the web. The package's own module reads it off a
// namespace import of react-native, which on the web is the index of every react-native-web export.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
