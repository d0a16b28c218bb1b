// What styled-components/native takes from react-native in the preview: the components the app
// styles by name (`styled.View`) and StyleSheet, each from its own module of react-native-web.
// It requires react-native whole; given all of react-native-web, the first screen's chunk would hold
// all of it. The lint rule on `styled.<Name>` (eslint.config.mjs) reads this list.
export { default as Image } from 'react-native-web/dist/exports/Image/index.js';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable/index.js';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView/index.js';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet/index.js';
export { default as Text } from 'react-native-web/dist/exports/Text/index.js';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput/index.js';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity/index.js';
export { default as View } from 'react-native-web/dist/exports/View/index.js';
