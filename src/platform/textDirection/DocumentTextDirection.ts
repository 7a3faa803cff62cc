import type { TextDirection, TextDirectionService } from './types';

/** The browser mirrors the whole page through the document's direction; tests read `applied`. */
export class DocumentTextDirection implements TextDirectionService {
  applied: TextDirection | undefined;

  apply(direction: TextDirection): boolean {
    this.applied = direction;
    const doc = (globalThis as { document?: { documentElement?: { dir: string }; dir?: string } }).document;
    if (doc?.documentElement) doc.documentElement.dir = direction;
    return false;
  }
}
