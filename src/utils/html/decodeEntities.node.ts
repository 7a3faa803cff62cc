// Jest's Node project prefers `.web.ts` over `.ts` and has no document: the library decodes here too.
export { decodeEntities } from './libraryEntities';
