import { FlashList } from '@shopify/flash-list';
import { TintedPicture } from '@/components/images/TintedPicture';
import { NetworkImage } from '@/components/images';
import { PriceText } from '@/components/price/PriceViews';
import { RatingWidget } from '@/screens/home/blocks/RatingWidget';
import { HeartButton } from './productCardParts';
import { ProductAddToQuick } from './ProductAddToQuick';
import { ProductGridView } from './ProductGridView';
import { ProductListView } from './ProductListView';

// Modules run when first used; naming an export runs its module (and creates its styles).
const LISTING_MODULES: ReadonlyArray<() => unknown> = [
  () => FlashList,
  () => ProductGridView,
  () => RatingWidget,
  () => PriceText,
  () => HeartButton,
  () => TintedPicture,
  () => NetworkImage,
  () => ProductListView,
  () => ProductAddToQuick,
];

/**
 * Runs the code of the listing's cells while its first page is on its way, one module per
 * task, rather than in the middle of drawing the page once it has come. Returns a function
 * that stops what is left (the screen went). A module that fails is left for the drawing to meet.
 */
export function warmListingModules(later: (run: () => void) => () => void = afterATask): () => void {
  let cancel: () => void = () => undefined;
  const step = (i: number) => {
    if (i >= LISTING_MODULES.length) return;
    try {
      LISTING_MODULES[i]!();
    } catch {
      // The cell's own drawing reports it.
    }
    cancel = later(() => step(i + 1));
  };
  cancel = later(() => step(0));
  return () => cancel();
}

function afterATask(run: () => void): () => void {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
