import React, { StrictMode, type ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/navigation/navigationRef';
import { ModalHost } from '@/components/ModalHost';
import { ToastHost } from '@/components/ToastHost';

const Stack = createNativeStackNavigator();

/**
 * Renders a view inside the app's real providers: a navigator (so screens can push pages and
 * read their params), the sheet and dialog host, and the toast host.
 * Extra pages are registered by name so a test can see what was pushed. The tree runs under
 * StrictMode, as in development (effects run twice on mount), unless `strict` is false.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions & { pages?: Record<string, React.ComponentType<object>>; params?: object; strict?: boolean } = {},
) {
  const { pages = {}, params, strict = true, ...rest } = options;
  const Root = () => ui;
  const Mode = strict ? StrictMode : React.Fragment;
  return render(
    <Mode>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="__root" component={Root} initialParams={params} />
            {Object.entries(pages).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
        <ToastHost />
      </SafeAreaProvider>
    </Mode>,
    rest,
  );
}

/** The route names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
