/*
 * Passes its title, items and tap callback straight to the shared category strip, whose `round`
 * flag is what sets this block apart.
 */
import React from 'react';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { CategoryStrip } from './SquareCategory';

/** Circular category tiles in a sideways strip. */
export function RoundedCategoryWidget({
  title,
  items,
  onItemTap,
}: {
  title: string;
  items: readonly FeaturedProducts[];
  onItemTap: (index: number) => void;
}) {
  return <CategoryStrip items={items} title={title} onItemTap={onItemTap} round testID="rounded-category" />;
}
