import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { TitleTextStyle } from '@/theme/styles';

/** A home block's one-line title; a long one ends in an ellipsis. */
export function DashboardTitleWidget({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[TitleTextStyle, styles.title, style]} numberOfLines={1} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 12, paddingHorizontal: 5, textAlign: 'auto' },
});
