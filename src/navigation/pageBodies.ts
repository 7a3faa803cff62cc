import type { ComponentType } from 'react';

type PageTable = Readonly<Record<string, ComponentType<never> | undefined>>;

// Handed over by the navigator that holds the page table: the table imports the home screen,
// which draws some pages as its body, so the home cannot import the table itself.
let pages: PageTable = {};

/** The app's pages by route name, for the home body to draw; set once at the app's start. */
export function providePageComponents(table: PageTable): void {
  pages = table;
}

/**
 * The component of a page by route name, for the pages the home screen also shows as its
 * body; undefined while this build has no such page.
 */
export function pageComponent(name: string): ComponentType<object> | undefined {
  return pages[name] as ComponentType<object> | undefined;
}
