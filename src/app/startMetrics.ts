import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and frame before anything is drawn. Without them the safe-area
 * provider draws nothing on its first pass and then the whole app in one long task once it has
 * measured; with them the app draws in the root's own slices. The web has no native value, so
 * the insets are read the way the provider reads them (CSS `env(safe-area-inset-*)`).
 */
export function startMetrics(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  if (!doc?.body || !doc.defaultView) return null;
  const probe = doc.createElement('div');
  const side = ['top', 'bottom', 'left', 'right'] as const;
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const s of side) probe.style.setProperty(`padding-${s}`, `env(safe-area-inset-${s})`);
  doc.body.appendChild(probe);
  const computed = doc.defaultView.getComputedStyle(probe);
  const inset = (s: (typeof side)[number]) => parseInt(computed.getPropertyValue(`padding-${s}`), 10) || 0;
  const insets = { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  probe.remove();
  const root = doc.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
