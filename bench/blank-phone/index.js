import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The smallest React Native app: the baseline the phone bundle's size is measured against.
function Blank() {
  return (
    <View style={styles.screen}>
      <Text>blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Blank', () => Blank);
