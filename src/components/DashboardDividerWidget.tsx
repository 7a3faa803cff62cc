import React from 'react';
import { View } from 'react-native';

/** A full-width line, 1 high, in the given colour. */
export function DashboardDividerWidget({ color, testID = 'divider' }: { color: string; testID?: string }) {
  return <View testID={testID} style={{ alignSelf: 'stretch', height: 1, backgroundColor: color }} />;
}
