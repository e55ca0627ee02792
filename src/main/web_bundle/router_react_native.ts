// What the router's own code takes from React Native, each part from its own module. The
// router's compiled code reads these from React Native's index, which on the web holds every
// component and API of the library, lists and modals included, and would bring all of them
// into the first page (see metro.config.js).
export {
  ActivityIndicator,
  Animated,
  Appearance,
  BackHandler,
  Dimensions,
  Easing,
  I18nManager,
  Image,
  Keyboard,
  Linking,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  useColorScheme,
  View,
} from 'react-native';
