// On a phone the list library's views come with the runtime: nothing of theirs to run ahead.
export const reactNativeIndexParts: ReadonlyArray<() => unknown> = [];
