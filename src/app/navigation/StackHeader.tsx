import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  SafeAreaProviderCompat,
  type HeaderOptions,
} from '@react-navigation/elements';
import {
  NavigationProvider,
  useLinkBuilder,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export interface StackHeaderProps {
  readonly descriptor: StackDescriptor;
  /** The screen below this one, which the back button returns to; none for the stack's first screen. */
  readonly previousDescriptor: StackDescriptor | undefined;
}

/**
 * The app bar of a stack screen, as the browser's native stack draws it: the title from the screen's options,
 * the stack's header style, tint, title style, shadow and title alignment, and a back button whenever a screen
 * lies below. It is the stack's only user of the header library, so it stays out of the start bundle and the
 * stack draws it once it is here.
 */
export function StackHeader({ descriptor, previousDescriptor }: StackHeaderProps) {
  const { options, navigation, route } = descriptor;
  const { buildHref } = useLinkBuilder();
  const back = previousDescriptor
    ? {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
      }
    : undefined;
  const {
    header,
    headerShown: _headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  const backImageSource = headerBackIcon?.source ?? headerBackImageSource;

  const drawn: ReactNode =
    header !== undefined ? (
      header({ back, options, route, navigation })
    ) : (
      <Header
        {...(rest as HeaderOptions)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && back
              ? ({ tintColor, label, ...props }) => (
                  <HeaderBackButton
                    {...props}
                    label={headerBackTitle ?? label}
                    tintColor={tintColor}
                    backImage={
                      backImageSource !== undefined
                        ? () => (
                            <Image
                              source={backImageSource}
                              resizeMode="contain"
                              tintColor={tintColor}
                              style={styles.backImage}
                            />
                          )
                        : undefined
                    }
                    onPress={navigation.goBack}
                  />
                )
              : headerLeft
        }
        headerTransparent={headerTransparent}
      />
    );

  return (
    <HeaderSlot transparent={headerTransparent === true} descriptor={descriptor}>
      {drawn}
    </HeaderSlot>
  );
}

/**
 * Where the header sits above the content: in the flow, or over it when transparent. The frame around it
 * gives the header the width it lays its title out in; the navigation around it is the screen's own, so a
 * button in the header acts on its screen.
 */
function HeaderSlot({
  transparent,
  descriptor,
  children,
}: {
  transparent: boolean;
  descriptor: StackDescriptor;
  children: ReactNode;
}) {
  return (
    <NavigationProvider route={descriptor.route} navigation={descriptor.navigation}>
      <View style={[styles.header, transparent ? styles.absolute : null]}>
        <SafeAreaProviderCompat style={styles.frame}>
          <View pointerEvents="box-none">{children}</View>
        </SafeAreaProviderCompat>
      </View>
    </NavigationProvider>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  absolute: { position: 'absolute', top: 0, start: 0, end: 0 },
  frame: { flex: 0 },
  backImage: { height: 24, width: 24, margin: 3 },
});
