import { useEffect, useRef, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Runs `onBack` in place of the system back action (hardware back, browser back) so the page
 * can hand its result back, unless `leaving` says the page is already on its way out.
 */
export function useSystemBack(leaving: RefObject<boolean>, onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        latest.current();
      }),
    [navigation, leaving],
  );
}
