// Android (and the screen tests) decode with the library; the web build uses the browser's own parser.
export { decodeEntities } from './libraryEntities';
