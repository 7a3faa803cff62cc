import React from 'react';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { blockPictures } from './blockPictures';

/** The wishlist heart: filled for a favourite, outlined otherwise; reports taps only. */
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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: favorite }}
      accessibilityLabel={favorite ? 'Remove from wishlist' : 'Add to wishlist'}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <Image
        source={favorite ? blockPictures.heartAdd : blockPictures.heart}
        style={{ width: size, height: size }}
        tintColor={color}
      />
    </Pressable>
  );
}
