import { StackActions } from '@react-navigation/native';
import { showLog } from '@/utils/log';
import { navigationRef } from './navigationRef';

/**
 * Pushes a page by name when the navigator has it; a page not built into this app yet is
 * skipped with a trace line instead of a navigator warning. Gives whether it was pushed.
 */
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes(name)) {
    showLog(`no page named ${name}`);
    return false;
  }
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}
