/*
 * Draws a home block made of a tappable search bar, an optional title, a full-width carousel and a
 * row of page dots. The page that the carousel reports is kept in state here, and that state picks
 * the highlighted dot. The slides come from useSlideCards, shared with SlidersTypeOne, which
 * passes a tap on to the caller with the slide's index.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TintedPicture } from '@/components/images/TintedPicture';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import { getFontFamily } from '@/theme/fonts';
import { TitleTextStyle } from '@/theme/styles';
import { blockPictures } from './blockPictures';
import { Carousel } from './Carousel';
import { useScreen } from './cardLook';
import { SliderIndicatorWidget } from './SliderIndicatorWidget';
import { useSlideCards, type SliderProps } from './SlidersTypeOne';
import { useVisibleFraction } from './useVisibleFraction';

/**
 * The void drops the promise of the opened route, so its result is not used and the tap handler
 * returns at once.
 */
function openSearch() {
  void openRouteForResult('ProductSearchView', { searchText: '' });
}

/** The search bar above the carousel; any tap on it opens the product search. */
function SliderSearchBar() {
  const t = useLocalizations();
  // The field is there for its look: it is not editable and its wrapper takes no pointer events,
  // so a touch on it lands on the Pressable and no keyboard opens.
  return (
    <Pressable testID="slider-search" accessibilityRole="search" onPress={openSearch} style={styles.search}>
      <TintedPicture source={blockPictures.searchIcon} size={24} />
      <View style={styles.searchField} pointerEvents="none">
        <TextInput
          editable={false}
          placeholder={t?.search_here ?? ''}
          placeholderTextColor="#A9A9A9"
          style={[styles.searchText, { fontFamily: getFontFamily() }]}
          numberOfLines={1}
        />
      </View>
    </Pressable>
  );
}

/** A full-width 16:9 carousel under a search bar, with page dots. */
export function Sliders({ title, items, autoSlider, autoSliderMilliSec, settings, onItemTap }: SliderProps) {
  const { W } = useScreen();
  const [current, setCurrent] = useState(0);
  const ref = useRef<View>(null);
  // Any fraction above 0 counts as visible; at exactly 0 the carousel gets active as false.
  const visible = useVisibleFraction(ref) > 0;
  // useSlideCards is a hook called inside this JSX. It must stay outside conditional parts such as
  // the title, or the hook order would change between renders.
  return (
    <View ref={ref} testID="sliders">
      <SliderSearchBar />
      {title !== '' && (
        <>
          <View style={{ height: 10 }} />
          <Text style={[TitleTextStyle, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </>
      )}
      <View style={{ height: 10 }} />
      <Carousel
        count={items.length}
        width={W}
        height={(W * 9) / 16}
        viewportFraction={1}
        autoPlay={autoSlider === 1}
        intervalMs={autoSliderMilliSec}
        active={visible}
        onPageChanged={setCurrent}
        renderSlide={useSlideCards(items, onItemTap, 'SLIDER CLICKED ', 'i')}
      />
      <View style={{ height: 15 }} />
      <SliderIndicatorWidget activeIndex={current} count={items.length} margin={0} settings={settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 15,
    backgroundColor: 'rgba(128,128,128,0.15)',
  },
  searchField: { flex: 1, marginStart: 8 },
  searchText: { fontSize: 16, color: '#767676', padding: 0 },
  title: { paddingHorizontal: 15 },
});
