/**
 * Every screen of the root stack and its parameters (undefined: none). Features open each other's screens by
 * these names, so no feature imports another's screen.
 */
export type RootStackParamList = {
  FirstScreen: undefined;
  GuestLoginHandler: undefined;
  HomePage: { tabIndex: number };
};

export type RouteName = keyof RootStackParamList;

/** The arguments of a navigation to `R`: params are optional only for routes that take none. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types useNavigation() and <Link> against the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
