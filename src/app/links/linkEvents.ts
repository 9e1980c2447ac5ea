// Where links that open or resume the app come from.
export { addEventListener, getInitialURL, getLinkingURL } from 'expo-linking';
