import type { ToastKind, ToastMessage, ToastService } from './types';

/** Keeps the messages for the on-screen host (components/ToastHost) and for tests to read back. */
export class MemoryToast implements ToastService {
  private nextId = 1;
  private current: ToastMessage[] = [];
  private listeners = new Set<(current: ToastMessage[]) => void>();
  readonly history: ToastMessage[] = [];

  show(text: string, durationMs = 2000): void {
    this.push('toast', text, durationMs);
  }

  snack(text: string, durationMs = 4000): void {
    this.push('snack', text, durationMs);
  }

  subscribe(listener: (current: ToastMessage[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  dismiss(id: number): void {
    this.current = this.current.filter((m) => m.id !== id);
    this.emit();
  }

  private push(kind: ToastKind, text: string, durationMs: number): void {
    const message = { id: this.nextId++, kind, text, durationMs };
    this.history.push(message);
    // One snack bar at a time, as on Android; toasts queue beside it.
    this.current = [...this.current.filter((m) => m.kind !== kind || kind === 'toast'), message].slice(-3);
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l(this.current);
  }
}
