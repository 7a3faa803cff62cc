import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { localeHolder } from '@/i18n';

// How far a pull must go, from the top of the list, before letting go refreshes.
const PULL_DISTANCE = 70;

type PointerLike = { nativeEvent: { pageY?: number; clientY?: number } };
const yOf = (e: PointerLike) => e.nativeEvent.pageY ?? e.nativeEvent.clientY ?? 0;

/**
 * Pull to refresh for a scrolling list. Android uses the platform's own control; the web has
 * none, so there a pointer dragged down from the top of the list (finger or mouse) past a
 * short distance refreshes on release, with the same spinner.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void, color: string) {
  const offset = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  const wrap = useCallback(
    (children: ReactNode) => {
      if (Platform.OS !== 'web') return children;
      const end = () => {
        if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh();
        start.current = undefined;
        setPull(0);
      };
      return (
        <View
          style={styles.fill}
          onPointerDown={(e: PointerLike) => {
            start.current = offset.current <= 0 ? yOf(e) : undefined;
          }}
          onPointerMove={(e: PointerLike) => {
            if (start.current === undefined) return;
            setPull(Math.max(0, yOf(e) - start.current));
          }}
          onPointerUp={end}
          onPointerLeave={end}
          onPointerCancel={end}
        >
          {refreshing || pull >= PULL_DISTANCE ? (
            <View testID="pull-refresh-spinner" style={styles.spinner}>
              <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} color={color} />
            </View>
          ) : null}
          {children}
        </View>
      );
    },
    [onRefresh, pull, refreshing, color],
  );

  const refreshControl = Platform.OS === 'web' ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} />;
  return { onScroll, refreshControl, wrap };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
});
