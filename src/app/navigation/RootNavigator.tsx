import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { screens } from './screens';
import { warmDeferredCode } from './warmDeferredCode';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Made once for the app's life, so a screen's code is imported at most once and the navigator sees one
// component per route on every render.
const stackScreens = screens.map((entry) => ({
  entry,
  // Each entry pairs a route with its own screen; the union cannot say so to the navigator's types.
  component: (entry.load
    ? lazyScreen(entry.load as () => Promise<ComponentType<object>>)
    : entry.component) as ComponentType<object> & Partial<LazyScreen<object>>,
}));

/**
 * Once the start's first content is drawn, the other screens' code is fetched in the background, so that
 * a screen opened later is usually drawn at once, as if it had been in the start bundle; so is the other
 * code that only a tap runs.
 */
function preloadScreens(): void {
  for (const { component } of stackScreens) {
    component.preload?.().catch(() => {
      // Fetched again when the screen is opened.
    });
  }
  warmDeferredCode();
}

export function RootNavigator() {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  useEffect(() => afterFirstContent(preloadScreens), []);
  return (
    <Stack.Navigator
      initialRouteName={screens[0].name}
      screenOptions={{
        headerStyle: { backgroundColor: theme.appBar.background },
        headerTintColor: theme.appBar.foreground,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerTitleStyle: {
          fontFamily: theme.appBar.titleFontFamily,
          fontSize: fontScale(theme.appBar.titleFontSize),
          color: theme.appBar.foreground,
        },
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      {stackScreens.map(({ entry, component }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
}
