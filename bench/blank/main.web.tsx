import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The smallest react-native-web page: the baseline the preview's start-up is measured against.
function Blank() {
  return (
    <View testID="blank-screen" style={styles.screen}>
      <Text>blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
