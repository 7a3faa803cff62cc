/*
 * Draws a titled banner from the same picture and height rule as the promo banner, so a change to
 * either of those shows in both. It differs in its callback, which carries no item.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { showLog } from '@/utils/log';
import { useScreen } from './cardLook';
import { BannerPicture, bannerHeight } from './PromoBannerWidget';

/** As the promo banner; the whole box, margins included, takes the tap. */
export function PromoLinkBannerWidget({
  title,
  item,
  onTap,
}: {
  title: string;
  item: FeaturedProducts;
  /**
   * Called without arguments, so the caller has to bind the item or link it wants opened.
   */
  onTap: () => void;
}) {
  const { W } = useScreen();
  showLog('PromoLinkBanner');
  return (
    <View testID="promo-link-banner">
      <DashboardTitleWidget title={title} />
      <View style={{ height: 10 }} />
      <Tappable accessibilityRole="button" accessibilityLabel={item.itemName} onPress={onTap}>
        <BannerPicture item={item} height={bannerHeight(W, item, 100)} W={W} />
      </Tappable>
    </View>
  );
}
