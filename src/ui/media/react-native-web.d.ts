// The one part of the browser's view library that the app calls by its own name (the rest it reaches as
// 'react-native'): drawing a DOM element with React Native's props and styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}
