/*
 * Builds the app's native stack with one screen for each entry of `screens`.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';
import { providePageComponents } from './pageBodies';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Runs as the module loads, so the page components are handed over before the navigator first
// renders.
providePageComponents(screens);

/**
 * The initial route counts only when the navigator mounts; changing it later moves nothing.
 */
export function RootNavigator({ initialRouteName = 'MainScreen' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
