/** Whether a picture may start loading now, and the call that reports it drawn. */
export type NearScreen = { near: boolean; drawn: () => void };

const ALWAYS: NearScreen = { near: true, drawn: () => undefined };

// On Android a picture costs no request of the page: the list only mounts what is close to
// the screen, and every mounted picture loads at once.
export function useNearScreen(_node: () => unknown): NearScreen {
  return ALWAYS;
}
