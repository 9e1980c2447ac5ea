import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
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
      {screens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          // Each entry pairs a route with its own screen; the union cannot say so to the navigator's types.
          component={entry.component as ComponentType<object>}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
}
