import React from 'react';
import { Tappable } from '@/components/Tappable';
import { type StyleProp, type ViewStyle } from 'react-native';
import { TintedPicture } from '@/components/images/TintedPicture';
import { useLocalizations } from '@/i18n';
import { blockPictures } from './blockPictures';
import { a11yState } from '@/components/a11yState';

/**
 * The wishlist heart: filled for a favourite, outlined otherwise; reports taps only. Drawn as a
 * tinted shape, not an image: a home has a dozen of them and the image measures itself on layout.
 */
export function HeartButton({
  favorite,
  color,
  size = 24,
  onPress,
  style,
  testID = 'heart',
}: {
  favorite: boolean;
  color: string;
  size?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = useLocalizations();
  return (
    // A checkbox named "Add to wishlist": its checked state says whether the product is on it.
    <Tappable
      testID={testID}
      accessibilityRole="checkbox"
      {...a11yState({ checked: favorite })}
      accessibilityLabel={t?.add_to_wishlist ?? ''}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <TintedPicture source={favorite ? blockPictures.heartAdd : blockPictures.heart} size={size} tint={color} />
    </Tappable>
  );
}
