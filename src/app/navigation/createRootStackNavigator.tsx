// On Android the root stack is the native stack; the browser has its own (createRootStackNavigator.web.tsx),
// which fetches the header's code only when a screen shows a header.
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
