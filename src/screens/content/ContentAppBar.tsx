import React from 'react';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { goBack } from '@/navigation/navigation';

/** The content pages' app bar: the back arrow, and the cart with its count where a page shows it. */
export function ContentAppBar({ cartCount = 0, showCart = false, onCart }: { cartCount?: number; showCart?: boolean; onCart?: () => void }) {
  return (
    <CustomAppbarNew
      showBack
      cartCount={cartCount}
      wishlistCount={0}
      showSearch={false}
      showCart={showCart}
      showWishlist={false}
      onCart={onCart}
      onLeading={goBack}
      aboveLoader
    />
  );
}

/** The grey band under the app bar with a page's heading. */
export { ContentHeading } from './ContentHeading';
