// Everything that reads store HTML, fetched as one file by htmlReader.ts.
export { htmlToBlocks } from '@/screens/product/htmlBlocks';
export { detailMessageHtml, notificationText } from '@/screens/notifications/notificationText';
export { blogArticlePage, contentPage } from './blogArticlePage';
