import { FlashList } from '@shopify/flash-list';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NetworkImage } from '@/components/images';
import { DashboardShimmerWidget } from '@/components/shimmer';
import { BLOCK_VIEW_MODULES, BlockDispatch } from '@/screens/home/blocks/BlockDispatch';
import { Carousel } from '@/screens/home/blocks/Carousel';
import { Sliders } from '@/screens/home/blocks/Sliders';
import { DashboardFlashSaleWidget } from '@/screens/home/DashboardFlashSaleWidget';
import { BottomState } from '@/screens/home/frame/BottomState';
import { FancyFab } from '@/screens/home/frame/FancyFab';
import { HomeFrame } from '@/screens/home/frame/HomeFrame';
import { HomeBlockList } from '@/screens/home/HomeBlockList';
import { HomeController } from '@/screens/home/HomeController';
import { startTasks, type TaskQueue } from './inTasks';

// Modules run when first used; each of these reads its module, so naming it runs it.
const HOME_MODULES: ReadonlyArray<() => unknown> = [
  () => HomeController,
  () => HomeFrame,
  () => CustomAppbarNew,
  () => BottomState,
  () => FancyFab,
  () => DashboardShimmerWidget,
  () => DashboardFlashSaleWidget,
  () => FlashList,
  () => HomeBlockList,
  () => BlockDispatch,
  () => NetworkImage,
  () => Carousel,
  () => Sliders,
  ...BLOCK_VIEW_MODULES,
];

/**
 * Runs the home's code while the start waits for the store's answer, one module per task (so
 * input is never kept waiting) and after the first draw's, rather than once the answer is in,
 * in the middle of drawing the home. A failure is left for the home to meet when it draws.
 */
export function warmHomeModules(queue: TaskQueue = startTasks()): void {
  queue.add(HOME_MODULES);
}
