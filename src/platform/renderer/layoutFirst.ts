/**
 * Outside the web there is no page for the browser to lay out: the native views measure
 * themselves, so there is nothing to do first.
 */
export function layoutFirstInThisCommit(): void {}

export function LayoutFirst(): null {
  return null;
}
