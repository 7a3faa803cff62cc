// Everything that reads store HTML, fetched as one file by htmlReader.ts.
export { htmlToBlocks } from '@/screens/product/htmlBlocks';
export { detailMessageHtml, notificationText } from '@/screens/notifications/notificationText';
export { blogArticlePage, contentPage } from './blogArticlePage';
/** This is the reader itself; the stand-in shown while its file cannot be fetched says true. */
export const isPlainFallback: boolean = false;
