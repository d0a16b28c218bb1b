import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

export type ListRowProps = {
  onPress: () => void;
  children: ReactNode;
  /** The layout of what the row holds. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One pressable row of a plain list (the inbox, the drawings): a rule under it, grey while touched. */
export function ListRow({ onPress, children, contentStyle, testID }: ListRowProps) {
  const theme = useTheme();
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={theme.colors.rowRule}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.rowRule }]}
      testID={testID}
    >
      <View style={contentStyle}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
});
