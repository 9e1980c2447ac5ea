import { Group } from '@react-navigation/core/lib/module/Group';
import { Screen } from '@react-navigation/core/lib/module/Screen';
import {
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/core/navigation/onDemand';
import { useOnDemand } from '@/core/navigation/useOnDemand';

import type { StackDescriptor, StackHeaderProps } from './StackHeader';

// The header library (and the colour library under it) is only needed by screens that show a header, and
// none of the start's screens does: it comes on demand, and in the background once the first content is drawn.
export const stackHeaderCode = onDemand(() => import('./StackHeader'));

const transparentPresentations: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = [
  'transparentModal',
  'containedTransparentModal',
];
const isTransparent = (options: NativeStackNavigationOptions) =>
  options.presentation != null && transparentPresentations.includes(options.presentation);

/**
 * The browser's stack: a screen's state, events and actions are the router's and the navigation builder's, as in
 * the native stack; this draws the screens as the native stack does in a browser (each over the whole stack,
 * shown only from the topmost opaque screen up, without transitions) and fetches the header on demand.
 */
function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const preloadedDescriptors: Record<string, StackDescriptor> = {};
  for (const route of state.preloadedRoutes) {
    preloadedDescriptors[route.key] ??= describe(route, true);
  }
  const activeRoutes = state.routes.slice(0, state.index + 1);
  // Transparent modals leave the screens below them drawn, down to the first opaque one.
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const options = descriptors[route.key]?.options;
    return options === undefined || !isTransparent(options);
  });

  return render(
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const previousKey = state.routes[i - 1]?.key;
        const isPreloaded = descriptors[route.key] === undefined;
        return (
          <SceneView
            key={route.key}
            descriptor={descriptors[route.key] ?? preloadedDescriptors[route.key]}
            previousDescriptor={previousKey ? descriptors[previousKey] : undefined}
            focused={state.index === i}
            visible={i >= lastOpaqueIndex && i <= state.index && !isPreloaded}
          />
        );
      })}
    </View>,
  );
}

const SceneView = memo(function SceneView({
  descriptor,
  previousDescriptor,
  focused,
  visible,
}: StackHeaderProps & { focused: boolean; visible: boolean }) {
  const { colors } = useTheme();
  const { options, render } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[
        styles.scene,
        { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
        isTransparent(options) ? styles.transparent : null,
      ]}
    >
      {options.headerShown !== false ? (
        <DeferredHeader descriptor={descriptor} previousDescriptor={previousDescriptor} />
      ) : null}
      <View style={styles.content} collapsable={false}>
        <View style={[styles.contentContainer, options.contentStyle]}>{render()}</View>
      </View>
    </View>
  );
});

/**
 * The screen's header once its code is here. The content does not wait for it: a screen opened before the
 * code arrived shows its header when it does; if the fetch fails, the screen stays without one and the next
 * screen with a header asks again.
 */
function DeferredHeader(props: StackHeaderProps) {
  // Without its code (a failed fetch) the screen is drawn without a header; the browser's own back still works.
  const { module: code } = useOnDemand(stackHeaderCode);
  if (!code) return null;
  const { StackHeader } = code;
  return <StackHeader {...props} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  // A numeric flex would take a percentage basis in the browser; the content takes what the header leaves.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  contentContainer: { flex: 1 },
});

type RootStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof RootStackNavigator;
};

/** The root stack in the browser: the native stack's options, screen props, actions and events. */
export function createRootStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = RootStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(): TypedNavigator<TypeBag, Config> {
  // The screens are declared as elements. The library's factory also builds navigators from a static
  // configuration, code the start would carry unused. The navigation builder knows its screens by these very
  // components, so they come from the modules it reads them from.
  return { Navigator: RootStackNavigator, Screen, Group } as unknown as TypedNavigator<TypeBag, Config>;
}
