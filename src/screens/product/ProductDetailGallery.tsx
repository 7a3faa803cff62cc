/*
 * Draws the slider with a bar laid over it that holds the dots and two round buttons. The slider
 * reports its page through `onPageChanged`, which sets the index held here, and that index moves
 * the active dot. The parent never receives the index; it acts the other way, through the ref it
 * passes in. The bar itself takes no touches, so a swipe that begins between its buttons still
 * reaches the slider.
 */
import React, { memo, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Settings } from '@/data/records/Settings';
import { catalogPictures } from '@/screens/catalog/catalogPictures';
import { SliderIndicatorWidget } from '@/screens/home/blocks/SliderIndicatorWidget';
import { appIcon } from '@/theme/icons';
import { ProductDetailSlider, type ProductDetailSliderHandle } from './ProductDetailSlider';
import type { SlideMedia } from './productDetailModel';

export type ProductDetailGalleryProps = {
  /**
   * An empty list leaves out the slider, and then `sliderRef` has no handle to jump with. Dots
   * need at least two entries.
   */
  media: readonly SlideMedia[];
  /** The product's shown title, which names its pictures. */
  name: string;
  /**
   * Given to both the outer view and the slider, so the area keeps its height even with no media.
   */
  height: number;
  width: number;
  /** The page jumps the slider to a chosen variant's picture through this. */
  sliderRef: RefObject<ProductDetailSliderHandle | null>;
  /**
   * Used only by the dots, which are drawn with undefined as well.
   */
  settings: Settings | undefined;
  /**
   * `memo` compares props shallowly: a handler created anew on a parent's render makes the gallery
   * draw again.
   */
  onSimilar: () => void;
  onShare: () => void;
};

/**
 * The media area at the top of the product page: the slider, its page dots, and the
 * similar-products and share buttons over its lower edge. The current slide lives here, so a
 * swipe draws this part alone.
 */
export const ProductDetailGallery = memo(function ProductDetailGallery({
  media,
  name,
  height,
  width,
  sliderRef,
  settings,
  onSimilar,
  onShare,
}: ProductDetailGalleryProps) {
  // Counts from 0 over `media`, and changes on a swipe as well as on a jump through the ref.
  const [currentMediaIndex, setCurrentMediaIndex] = useState(0);
  return (
    <View style={{ height }}>
      {media.length > 0 ? (
        <ProductDetailSlider
          ref={sliderRef}
          mediaList={media}
          height={height}
          width={width}
          onPageChanged={setCurrentMediaIndex}
          name={name}
        />
      ) : null}
      <View style={styles.mediaBar} pointerEvents="box-none">
        <View style={styles.third} />
        <View style={[styles.third, styles.centre]}>
          {media.length > 1 ? (
            <SliderIndicatorWidget activeIndex={currentMediaIndex} count={media.length} settings={settings} />
          ) : null}
        </View>
        <View style={[styles.third, styles.end]}>
          <Pressable
            testID="similar-products-button"
            accessibilityRole="button"
            accessibilityLabel="Similar products"
            onPress={onSimilar}
            style={styles.roundButton}
          >
            <Image source={catalogPictures.similar} style={styles.roundIcon} />
          </Pressable>
          <Pressable testID="share" accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={styles.roundButton}>
            <Image testID="share-icon" source={appIcon('share_icon.png')} style={styles.shareIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Three equal thirds keep the dots in the middle of the bar: the empty first third balances the
 * one with the buttons. A radius of 18 is half of the 36 side, which makes the buttons round; a
 * change of size needs both.
 */
const styles = StyleSheet.create({
  mediaBar: { position: 'absolute', bottom: 20, left: 15, right: 15, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  roundIcon: { width: 20, height: 20 },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  shareIcon: { width: 18, height: 18 },
});
