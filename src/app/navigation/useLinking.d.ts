// The history hook of the navigation container, imported from its own module so that the browser build can
// fetch it apart from the container. The package's front module does not export it.
declare module '@react-navigation/native/lib/module/useLinking' {
  import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
  import type { RefObject } from 'react';

  export function useLinking(
    ref: RefObject<NavigationContainerRef<ParamListBase> | null>,
    options: LinkingOptions<ParamListBase>,
  ): { getInitialState: () => PromiseLike<unknown> };
}
