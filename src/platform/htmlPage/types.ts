import type { ComponentType } from 'react';

export type HtmlPageViewProps = {
  /** A whole page of already sanitised HTML. */
  html: string;
  /** Called for a link the shopper taps; the page itself never navigates. */
  onOpenLink: (url: string) => void;
  testID?: string;
};

/**
 * Shows store HTML as a page that runs nothing: scripts off, no bridge to the app, links
 * handed to `onOpenLink`. The view fills its parent and scrolls the page itself.
 */
export interface HtmlPageService {
  HtmlPageView: ComponentType<HtmlPageViewProps>;
}
