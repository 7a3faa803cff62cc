/*
 * Fills the free space with a centred message for a screen that has nothing to list. The caller
 * supplies the texts and picture, while the theme gives the font and the colour shared by the ring
 * and the picture. The button is a separate component that gets the caller's handler unchanged.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { ShoppingNowButton } from './ShoppingNowButton';

export type NoProductFoundWidgetProps = {
  /**
   * Reaches the button only when `showButton` is true; without it the button still shows, but a
   * press does nothing.
   */
  onShopping?: () => void;
  title: string;
  /**
   * Pass an empty string for no subtitle: the whole element is then left out, so its top margin
   * takes no room either.
   */
  subTitle: string;
  showButton: boolean;
  /** An asset path ("assets/empty_bag.png") or an icon name ("cart_icon.png"). */
  image: string;
};

/** The view of an empty list or result: picture, title, optional subtitle and shopping button. */
export function NoProductFoundWidget({ onShopping, title, subTitle, showButton, image }: NoProductFoundWidgetProps) {
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  // When the lookup gives no source, the ring is still drawn, just empty, so the texts keep their
  // place.
  const source = iconSource(image);
  return (
    <View testID="no-product-found" style={styles.area}>
      <View testID="no-product-found-circle" style={[styles.circle, { borderColor: theme.primaryColor }]}>
        {source ? (
          <Image source={source} style={[styles.picture, { tintColor: theme.primaryColor }]} resizeMode="contain" />
        ) : null}
      </View>
      <Text testID="no-product-found-title" style={[styles.title, font]}>
        {title}
      </Text>
      {subTitle !== '' ? (
        <Text testID="no-product-found-subtitle" style={[styles.subTitle, font]}>
          {subTitle}
        </Text>
      ) : null}
      {showButton ? <ShoppingNowButton testID="no-product-found-button" onPress={onShopping} /> : null}
    </View>
  );
}

/**
 * The radius is half of the 100-point side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  title: { marginTop: 18, fontSize: sp(20), fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  subTitle: { marginTop: 8, fontSize: sp(14), textAlign: 'center', color: '#767676' },
});
