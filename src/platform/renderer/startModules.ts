// On a phone the renderer and the views come with the runtime: nothing of theirs to run ahead.
export const rendererStartModules: ReadonlyArray<() => unknown> = [];
