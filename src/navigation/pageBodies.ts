import type { ComponentType } from 'react';

/**
 * The component of a page by route name, for the pages the home screen also shows as its
 * body; undefined while this build has no such page. Looked up when drawn, since the page
 * table itself imports the home screen.
 */
export function pageComponent(name: string): ComponentType<object> | undefined {
  const { screens } = require('./screens') as typeof import('./screens');
  return (screens as unknown as Readonly<Record<string, ComponentType<object> | undefined>>)[name];
}
