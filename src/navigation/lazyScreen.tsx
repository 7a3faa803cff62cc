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

/**
 * A page whose code is fetched when it is first opened. The web build puts such a page in
 * a chunk of its own, so the first script carries only the start road; on Android the
 * import resolves from the one bundle at once. A chunk that cannot be fetched shows the
 * request-error message with a retry instead of a blank page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): (props: P) => ReactNode {
  let Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            // A lazy component keeps its failed load; a new one asks again.
            Lazy = React.lazy(load);
            setFailed(false);
          }}
        />
      );
    }
    return (
      <LoadBoundary onFailed={() => setFailed(true)}>
        <Suspense fallback={<ScreenPlaceholder />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, color: '#000000', marginBottom: 12, textAlign: 'center', paddingHorizontal: 24 },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#000000' },
  retryLabel: { color: '#000000', fontWeight: 'bold' },
});
