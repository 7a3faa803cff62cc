import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';

export type NoProductFoundWidgetProps = {
  onShopping?: () => void;
  title: string;
  subTitle: string;
  showButton: boolean;
  /** An asset path ("assets/empty_bag.png") or an icon name ("cart_icon.png"). */
  image: string;
};

/** The view of an empty list or result: picture, title, optional subtitle and shopping button. */
export function NoProductFoundWidget({ onShopping, title, subTitle, showButton, image }: NoProductFoundWidgetProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  const font = { fontFamily: theme.fontFamily };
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
      {showButton ? (
        <Pressable
          testID="no-product-found-button"
          accessibilityRole="button"
          onPress={onShopping}
          style={[styles.button, { borderColor: theme.primaryColor }]}
        >
          <Text style={[styles.buttonText, font, { color: theme.primaryInk }]}>{t?.shopping_now ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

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
  button: { marginTop: 20, borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 28 },
  buttonText: { fontSize: sp(14), fontWeight: 'bold' },
});
