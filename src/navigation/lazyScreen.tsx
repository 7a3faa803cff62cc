import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/i18n/LocaleProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { localeHolder } from '@/i18n';

type ScreenModule<P> = { default: ComponentType<P> };

function ScreenPlaceholder() {
  const theme = useAppTheme();
  return (
    <View testID="screen-loading" style={styles.fill}>
      <ActivityIndicator accessibilityLabel={localeHolder.scope.localizations?.label_loading} size="large" color={theme.primaryColor} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <View testID="screen-load-failed" style={styles.fill}>
      <Text style={styles.message}>{t?.somthing_went_wrong_please_try_again ?? ''}</Text>
      <Pressable accessibilityRole="button" testID="screen-load-retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>Retry</Text>
      </Pressable>
    </View>
  );
}

class LoadBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    showLog(`screen not loaded: ${String((error as Error)?.message ?? error)}`);
    this.props.onFailed();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A page whose code is fetched when first opened; `preload` fetches it ahead. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload(): void };

/**
 * A page whose code is fetched when it is first opened. The web build puts such a page in
 * a chunk of its own, so the first script carries only the start road; on Android the
 * import resolves from the one bundle at once. A chunk that cannot be fetched shows the
 * request-error message with a retry instead of a blank page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // The next try asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  let Lazy = React.lazy(fetchCode);
  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    // Code that is in already (fetched ahead) draws at once: suspending on it would show the
    // placeholder and hold the page back for the renderer's reveal delay. Fixed per mount, so
    // the page is never mounted twice.
    const [Ready] = useState(() => loaded);
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            // A lazy component keeps its failed load; a new one asks again.
            Lazy = React.lazy(fetchCode);
            setFailed(false);
          }}
        />
      );
    }
    return (
      <LoadBoundary onFailed={() => setFailed(true)}>
        <Suspense fallback={<ScreenPlaceholder />}>{Ready ? <Ready {...props} /> : <Lazy {...props} />}</Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    fetchCode().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, color: '#000000', marginBottom: 12, textAlign: 'center', paddingHorizontal: 24 },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#000000' },
  retryLabel: { color: '#000000', fontWeight: 'bold' },
});
