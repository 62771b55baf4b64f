import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './helper/get_di';
import { navigationRef, type RouteParamList } from './platform/navigation';
import { zoomPageTransition } from './platform/transitions';
import { useIconFont } from './ui/icon_font';
import { DialogHost } from './utils/animated_dialog';
import { APP_TITLE } from './utils/app_title';
import { RouteHelper } from './utils/route_helper';

export { APP_TITLE };

const Stack = createStackNavigator<RouteParamList>();

/** The application frame: title, the three named routes, the zoom transition. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* Dialogs open above every screen. */}
        <DialogHost>
          <NavigationContainer
            ref={navigationRef}
            // The toolkit's default theme, whatever the system's light or dark setting.
            theme={DefaultTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={zoomPageTransition}>
              {RouteHelper.routes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.page()} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shows nothing until the services exist and the icon font is loaded, then the frame. */
function Root({ ready }: { ready: Promise<void> }) {
  const [running, setRunning] = useState(false);
  const fontReady = useIconFont();
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setRunning(true),
      (error: unknown) => console.error('Start-up failed', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return running && fontReady ? <MyApp /> : null;
}

/** Entry point: registers the root, awaits the service set-up, then runs the frame. */
export function main(): void {
  const ready = init();
  registerRootComponent(() => <Root ready={ready} />);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
