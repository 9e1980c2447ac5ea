// The app's root is registered through Expo's launcher.
export { registerRootComponent } from 'expo';
