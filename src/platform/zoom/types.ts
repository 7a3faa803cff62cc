import type { ComponentType, ReactNode } from 'react';

export type ZoomableViewProps = {
  children: ReactNode;
  width: number;
  height: number;
  /** Largest zoom factor (default 4). */
  maxScale?: number;
  /** Told when the content leaves or returns to its normal size, so a pager can hold still while zoomed. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** False once the shopper has moved to another page: the content goes back to its normal size. */
  active?: boolean;
  testID?: string;
};

/** Pinch, drag and double-tap zoom of one picture. */
export interface ZoomService {
  ZoomableView: ComponentType<ZoomableViewProps>;
  /** Wraps a page whose views take gestures (a full-screen flex box). */
  GestureRoot: ComponentType<{ children: ReactNode }>;
}
