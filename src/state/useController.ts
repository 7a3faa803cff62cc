import { useEffect, useState } from 'react';
import type { ScreenController } from './ScreenController';
import { useObservable, type ObservableOptions } from './useObservable';

/**
 * A screen's controller, made once per mounted screen, started by the mount effect and
 * disposed by its clean-up, with its current state.
 */
export function useController<S, C extends ScreenController<S>>(create: () => C & ScreenController<S>, options?: ObservableOptions): [C, S] {
  const [controller] = useState(create);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useObservable(controller.state$, controller.state, options);
  return [controller, state];
}
