import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { theme } from '../../src/config/theme';
import { RewardModal } from '../../src/pages/FillinDetails/RewardModal';

// The rewards sheet of the fill-in details as the preview draws it: "#um" shows one reward, anything
// else two. The details screen itself opens it only after a fill-in at the pump.
const GIFT = {
  rewardType: 'gift' as const,
  product: { name: 'Café expresso', imagePath: '/missing-picture.png' },
};

function Rewards() {
  const rewards =
    window.location.hash === '#um'
      ? [{ rewardType: 'number' as const }]
      : [{ rewardType: 'number' as const }, GIFT];
  return (
    <ThemeProvider theme={theme}>
      <View
        testID="rewards-page"
        style={[styles.page, { backgroundColor: theme.colors.background }]}
      >
        <RewardModal visible rewards={rewards} onClose={() => undefined} />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

AppRegistry.registerComponent('Rewards', () => Rewards);
AppRegistry.runApplication('Rewards', { rootTag: document.getElementById('root') });
