/*
 * Draws a round main button at the screen's bottom end and fans a column of action buttons out
 * above it. A FabController holds the open state, and its animate hook drives one Animated value
 * from 0 (closed) to 1 (open), from which the offsets, turns and fades are derived. Link actions
 * go to the controller, while language and currency go to the caller's callbacks.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { TintedPicture } from '@/components/images/TintedPicture';
import { useController } from '@/state/useController';
import { useHome } from '@/state/useHome';
import { iconSource } from '@/theme/icons';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { fabActions, type FabActionKey } from './contactLinks';
import { FabController } from './FabController';
import { defaultFabDeps } from './fabDeps';
import { a11yState } from '@/components/a11yState';

/**
 * The run itself is linear because the column's offset applies its own easing. On opening, the
 * actions arrive after three quarters, at 375 ms, while the main button's pictures go on turning
 * until 500 ms.
 */
const RUN_MS = 500;
const BUTTON = 56;
/**
 * Equal to the button's height, so a closed action moves down by exactly one slot per position and
 * lands on the main button. The second action above it moves 2 × 56 = 112.
 */
const CLOSED_OFFSET = 56;
/**
 * Negative is upwards, and it is also multiplied by the position: the first action rises 15 and
 * the second 30, which leaves a gap of 15 between neighbours.
 */
const OPEN_OFFSET = -15;
const ICON = 24;

type Look = { icon: string; background: string; tint: 'primary' | 'white' };

/**
 * Being a Record over the action keys, this table stops compiling when a key is added without a
 * look.
 */
const LOOKS: Record<FabActionKey, Look> = {
  language: { icon: 'ic_language_icon.png', background: '#EEEEEE', tint: 'primary' },
  whatsapp: { icon: 'ic_whatsapp_icon.png', background: '#25D366', tint: 'white' },
  facebook: { icon: 'facebook_icon.png', background: '#1877F2', tint: 'white' },
  email: { icon: 'store_email.png', background: '#EEEEEE', tint: 'primary' },
  multicurrency: { icon: 'ic_currency_icon.png', background: '#EEEEEE', tint: 'primary' },
};

/**
 * The home screen's floating contact button: a tap fans out a column of actions above it
 * (language, WhatsApp, Messenger, e-mail, currency, as the settings allow). The actions are
 * fixed when the button is made.
 */
export function FancyFab({ onLanguage, onCurrency }: { onLanguage: () => void; onCurrency: () => void }) {
  const home = useHome();
  const settings = home.settings;
  // The initialiser runs once per mount, so later settings leave the list alone. The main button's
  // colours below are worked out again at each render.
  const [actions] = useState(() => fabActions(settings));
  const [primary] = useState(() => argbToCss(home.primaryColor));
  // Kept in state so that the same value survives renders; the controller's animate hook captures
  // it when the controller is made. A tap in mid-run starts the next run from the value reached so
  // far.
  const [run] = useState(() => new Animated.Value(0));
  const [c, { isOpened, everOpened }] = useController(
    () =>
      new FabController(
        defaultFabDeps((open) =>
          Animated.timing(run, { toValue: open ? 1 : 0, duration: RUN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(),
        ),
      ),
  );
  // Stops a run still in progress when the button leaves the screen.
  useEffect(() => () => run.stopAnimation(), [run]);

  const onAction = (key: FabActionKey) => {
    // These two have no link to check. The early return also narrows the key to the type that
    // openLink accepts.
    if (key === 'language' || key === 'multicurrency') {
      // Folds the column at once, before the callback runs; a link action folds it after its check
      // has answered.
      c.closeIfOpen();
      (key === 'language' ? onLanguage : onCurrency)();
      return;
    }
    void c.openLink(key);
  };

  // Ease-out over the first three quarters of the run.
  const offset = run.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [CLOSED_OFFSET, OPEN_OFFSET, OPEN_OFFSET],
    easing: Easing.out(Easing.ease),
  });
  // The plus turns from 0 to -90 degrees while the cross turns from -90 to 0. Halfway both stand
  // at -45 degrees and half opacity, so one seems to become the other.
  const plusTurn = run.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  const closeTurn = run.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  const buttonColor = argbToCss(fromHexOr(settings?.btn_bg_color, home.primaryColor));
  // Opaque white stands in when the settings give no usable text colour.
  const iconColor = argbToCss(fromHexOr(settings?.btn_text_color, 0xffffffff));

  return (
    <View testID="fancy-fab" style={styles.column} pointerEvents="box-none">
      {actions
        .map((key, index) => ({ key, i: index + 1 }))
        .reverse()
        .map(({ key, i }) => {
          // Positions were numbered before the list was reversed, so the first action is drawn
          // last and sits nearest the main button. Three actions are laid out as 3, 2, 1 from the
          // top.
          const look = LOOKS[key];
          return (
            <Animated.View key={key} style={{ transform: [{ translateY: Animated.multiply(offset, i) }] }} pointerEvents={isOpened ? 'auto' : 'none'}>
              <Pressable
                testID={`fab-${key}`}
                accessibilityRole="button"
                accessibilityLabel={key}
                accessibilityElementsHidden={!isOpened}
                onPress={() => onAction(key)}
                style={[styles.action, { backgroundColor: look.background }]}
              >
                <View style={styles.actionInner}>
                  {everOpened ? (
                    <TintedPicture source={iconSource(look.icon)!} size={ICON} tint={look.tint === 'white' ? '#FFFFFF' : primary} />
                  ) : null}
                </View>
              </Pressable>
            </Animated.View>
          );
        })}
      <Pressable
        testID="fab-main"
        accessibilityRole="button"
        accessibilityLabel={isOpened ? 'Close contact options' : 'Contact options'}
        {...a11yState({ expanded: isOpened })}
        aria-expanded={isOpened}
        onPress={() => c.toggle()}
        style={[styles.main, { backgroundColor: buttonColor }]}
      >
        <Animated.View style={{ opacity: Animated.subtract(1, run), transform: [{ rotate: plusTurn }] }}>
          <TintedPicture source={iconSource('plush_cart_quantity.png')!} size={ICON} tint={iconColor} />
        </Animated.View>
        {everOpened ? (
          <Animated.View style={[styles.overlay, { opacity: run, transform: [{ rotate: closeTurn }] }]}>
            <TintedPicture source={iconSource('gallery_close.png')!} size={ICON} tint={iconColor} />
          </Animated.View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Using end instead of right moves the column to the left in right-to-left layouts. The overlay is
 * taken out of the flow so that the cross lies over the plus instead of beside it.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', end: 0, bottom: 0, padding: 10, alignItems: 'center', justifyContent: 'flex-end' },
  action: { width: BUTTON, height: BUTTON, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  actionInner: { width: 44, height: 44, borderRadius: 100, backgroundColor: 'rgba(128,128,128,0.2)', alignItems: 'center', justifyContent: 'center' },
  main: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  overlay: { position: 'absolute' },
});
