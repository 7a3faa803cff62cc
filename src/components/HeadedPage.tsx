import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { CustomAppbarNew } from './CustomAppbarNew';
import { DashboardDividerWidget } from './DashboardDividerWidget';

type Props = {
  testID: string;
  heading: string;
  onBack: () => void;
  children: React.ReactNode;
};

/**
 * An account page's frame: the app bar with only its back arrow, a divider, the bold
 * heading, then the body, which fills the rest.
 */
export function HeadedPage({ testID, heading, onBack, children }: Props) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.screen}>
      <CustomAppbarNew showBack cartCount={0} wishlistCount={0} showSearch={false} showCart={false} showWishlist={false} onLeading={onBack} />
      <DashboardDividerWidget color="#E0E0E0" />
      <Text testID={`${testID}-heading`} style={[styles.heading, { fontFamily: theme.fontFamily }]}>
        {heading}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(18), fontWeight: 'bold', color: '#000000', paddingHorizontal: 15, paddingVertical: 12 },
  body: { flex: 1 },
});
