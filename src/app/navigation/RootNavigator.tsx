import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer } from '@/core/state';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { createRootStackNavigator } from './createRootStackNavigator';
import { lazyScreen } from './lazyScreen';
import { screens } from './screens';
import { warmDeferredCode } from './warmDeferredCode';
import { startSettledProvider } from '../startSession';

const Stack = createRootStackNavigator<RootStackParamList>();

// Made once for the app's life, so a screen's code is imported at most once and the navigator sees one
// component per route on every render.
const stackScreens = screens.map((entry) => ({
  entry,
  // Each entry pairs a route with its own screen; the union cannot say so to the navigator's types.
  component: (entry.load
    ? lazyScreen(entry.load as () => Promise<ComponentType<object>>)
    : entry.component) as ComponentType<object>,
}));

// Each deferred screen fetches its code in the background once the start's first content is drawn (see
// `lazyScreen`), so a screen opened later is usually drawn at once; so does the other code that only a tap runs.

export function RootNavigator() {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const container = useContainer();
  // The first screen only waits for the start's session and lookup; when both are in already, home opens
  // at once. Chosen once: the navigator reads it only as it mounts.
  const [firstRoute] = useState(() =>
    container.read(startSettledProvider).settled() ? 'HomePage' : screens[0].name,
  );
  useEffect(() => afterFirstContent(warmDeferredCode), []);
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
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
