// Android: the gesture library must be loaded before anything draws.
import 'react-native-gesture-handler';
