/** On Android the font files come with the app: loading them takes nothing from the network. */
export function fontStart(): Promise<void> {
  return Promise.resolve();
}
