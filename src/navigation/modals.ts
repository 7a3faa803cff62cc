import type { ReactNode } from 'react';
import { BehaviorSubject } from '@/utils/rx';

export type ModalKind = 'sheet' | 'dialog';

export type ModalOptions = {
  /** Tapping outside or the back button closes it with no result; default true. */
  dismissible?: boolean;
  /** A tap beside it closes it too; default as `dismissible`. False for sheets holding typed text. */
  closeOnTapOutside?: boolean;
  /** Its title, which screen readers announce as the sheet's or dialog's name. */
  title?: string;
};

export type ModalEntry = {
  id: number;
  kind: ModalKind;
  dismissible: boolean;
  closeOnTapOutside: boolean;
  title: string | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
};

const entries = new BehaviorSubject<ModalEntry[]>([]);
let nextId = 1;

/** What the host on screen draws, topmost last. */
export const modals$ = entries.asObservable();

function open<R>(kind: ModalKind, render: (close: (result?: R) => void) => ReactNode, options: ModalOptions = {}): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      entries.next(entries.value.filter((e) => e.id !== id));
      resolve(result as R | undefined);
    };
    entries.next([
      ...entries.value,
      {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        closeOnTapOutside: options.closeOnTapOutside ?? options.dismissible ?? true,
        title: options.title,
        render: render as ModalEntry['render'],
        close,
      },
    ]);
  });
}

/** A bottom sheet; resolves with what the sheet passes to `close`, undefined when dismissed. */
export function showSheet<R>(render: (close: (result?: R) => void) => ReactNode, options?: ModalOptions): Promise<R | undefined> {
  return open('sheet', render, options);
}

/** A centred dialog; resolves like `showSheet`. */
export function showDialog<R>(render: (close: (result?: R) => void) => ReactNode, options?: ModalOptions): Promise<R | undefined> {
  return open('dialog', render, options);
}

/** Closes every open sheet and dialog with no result. */
export function closeAllModals(): void {
  for (const e of [...entries.value]) e.close(undefined);
}
