import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '@/config/appConfig';
import { localeHolder, LocaleProvider } from '@/i18n';
import { useNavigation } from '@react-navigation/native';
import { hasPendingLink, openPendingLink, pendingLinkLeadsWithPicture } from '@/navigation/linking';
import { whenNavigatorReady } from '@/navigation/navigation';
import FirstFragmentNew, { startHomeScreen } from '@/screens/home/FirstFragmentNew';
import type { HomeController } from '@/screens/home/HomeController';
import { globals } from '@/state/globals';
import { arrivalUpdate, useObservable } from '@/state/useObservable';
import { splashImage } from '@/theme/icons';
import { sw } from '@/theme/scale';
import { releaseFirstScreenWaits } from '@/utils/firstScreen';
import { showLog } from '@/utils/log';
import { currentTextDirection, textDirection$ } from './locale';
import { initializeNotifications, main } from './main';
import { startTasks } from './inTasks';
import { takeStartup, type StartupController, type StartupDeps } from './startup';
import { warmPendingPage } from './warmPendingPage';

export { setLocale, setTextDirection, textDirectionFor } from './locale';

/**
 * The root page: the splash until the store's settings are in, then the home screen in the
 * splash's own place (not pushed, so the stack keeps one page).
 */
export default function MainScreen({ deps }: { deps?: StartupDeps }) {
  // The controller and its services are fixed for the page's life.
  const [controller] = useState(() => takeStartup(deps));
  const [push] = useState(() => deps?.push);
  // The change of page (splash to home) is drawn in slices, between which the browser may paint
  // and take input; the splash stays on show until the home is ready.
  const phase = useDeferredValue(useObservable(controller.phase$, controller.phase));
  // A page opened by its address draws alone: the home beneath it gets its settings and frame,
  // and its blocks once the shopper comes back to it.
  const [openedByAddress] = useState(hasPendingLink);
  const [blocksWanted, setBlocksWanted] = useState(!openedByAddress);
  const home = useHomeOnArrival(controller, openedByAddress);
  const direction = useObservable(textDirection$, currentTextDirection());
  const navigation = useNavigation();
  const covered = useRef<boolean>(undefined);

  useEffect(() => {
    main();
    globals.storeListingLink = appConfig.storeListingLink;
    controller.start();
    const detach = initializeNotifications({ push });
    return () => {
      controller.stop();
      detach();
    };
  }, [controller, push]);

  // A page opened by its address that leads with text (a title, prices) a font arriving after
  // it would move need not wait for its pictures, as the home and the product page do.
  const [fontsWait] = useState(() => !openedByAddress || pendingLinkLeadsWithPicture());
  useEffect(() => {
    if (!fontsWait) releaseFirstScreenWaits();
  }, [fontsWait]);
  // In a task of its own: the first draw's effects already make one long task.
  useEffect(() => {
    if (openedByAddress) startTasks().add([warmPendingPage]);
  }, [openedByAddress]);

  // The page an address named when the app was loaded opens over the home page, once the
  // navigator can push it: when the store's answer came in while the app was first drawn, this
  // page's effect runs before the navigator's own mount.
  useEffect(() => {
    if (phase !== 'home') return undefined;
    let detach: (() => void) | undefined;
    const cancel = whenNavigatorReady(() => {
      covered.current ??= openPendingLink();
      if (!covered.current) setBlocksWanted(true);
      else detach = navigation.addListener('focus', () => setBlocksWanted(true));
    });
    return () => {
      cancel();
      detach?.();
    };
  }, [phase, navigation]);

  showLog('main screen build');
  return (
    <LocaleProvider>
      <View testID="main-screen" style={[styles.root, { direction }]}>
        {phase === 'home' && home ? (
          <FirstFragmentNew controller={home} blocksWanted={blocksWanted} />
        ) : (
          <View testID="splash" style={styles.splash}>
            <Image testID="splash-image" source={splashImage} style={styles.image} resizeMode="contain" />
            <View style={styles.over}>
              {phase === 'waiting' ? <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} style={styles.invisible} /> : null}
              {phase === 'failed' ? (
                <Pressable testID="splash-retry" accessibilityRole="button" onPress={() => controller.retry()} style={styles.retry}>
                  <Text style={styles.retryLabel}>Retry</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      </View>
    </LocaleProvider>
  );
}

/**
 * The home screen's controller, started in the task after the splash gives way (before the
 * home draws, so its set-up's wait runs while the frame is drawn) and disposed with the page.
 * Under a page opened by its address the first block's pictures are not fetched ahead.
 */
function useHomeOnArrival(startup: StartupController, covered: boolean): HomeController | undefined {
  const [home, setHome] = useState<HomeController>();
  useEffect(() => {
    let started: HomeController | undefined;
    let asked = false;
    let gone = false;
    const subscription = startup.phase$.subscribe((phase) => {
      if (phase !== 'home' || asked) return;
      asked = true;
      // In a task of its own: when the splash gives way at the first draw, that draw's
      // effects already make one long task.
      startTasks().add([], () => {
        if (gone) return;
        const home = startHomeScreen(covered ? { prefetchPicture: undefined } : undefined);
        started = home;
        // The home is drawn in slices, as the change of page is.
        arrivalUpdate(() => setHome(home));
      });
    });
    return () => {
      gone = true;
      subscription.unsubscribe();
      started?.dispose();
      setHome(undefined);
    };
  }, [startup, covered]);
  return home;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  image: { width: sw(200), height: sw(200) },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  // Below the image, so the splash itself stays as it is.
  retry: { marginTop: sw(260), paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#000000' },
  retryLabel: { color: '#000000', fontWeight: 'bold' },
});
