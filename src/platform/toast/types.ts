export type ToastKind = 'toast' | 'snack';

export type ToastMessage = { id: number; kind: ToastKind; text: string; durationMs: number };

export interface ToastService {
  /** Short message at the bottom of the screen. */
  show(text: string, durationMs?: number): void;
  /** Snack bar: a message in a bar at the bottom, a little longer. */
  snack(text: string, durationMs?: number): void;
  /** What the host on screen draws; tests read `history`. */
  subscribe(listener: (current: ToastMessage[]) => void): () => void;
  readonly history: readonly ToastMessage[];
  dismiss(id: number): void;
}
