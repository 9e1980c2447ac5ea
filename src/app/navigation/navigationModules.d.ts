// Modules of the navigation packages imported by their own path, so that the browser build carries only
// what it uses; the packages' front modules do not export them.
//
// The history hook of the navigation container, fetched apart from the container in the browser.
declare module '@react-navigation/native/lib/module/useLinking' {
  import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
  import type { RefObject } from 'react';

  export function useLinking(
    ref: RefObject<NavigationContainerRef<ParamListBase> | null>,
    options: LinkingOptions<ParamListBase>,
  ): { getInitialState: () => PromiseLike<unknown> };
}

// The elements a navigator's screens are declared with: the navigation builder tells them apart by these
// components, which the core package's front module does not export.
declare module '@react-navigation/core/lib/module/Screen' {
  export function Screen(props: unknown): null;
}
declare module '@react-navigation/core/lib/module/Group' {
  export function Group(props: unknown): null;
}
