import React, { Suspense, useState } from 'react';
import { Animated, AppRegistry, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import * as kit from '../../src/components';
import { BarCode, BaseLayout, Button, SuccessModal, TextField } from '../../src/components';
import { theme } from '../../src/config/theme';
import { KitComponents } from './components.web';

// A form page drawn from the kit, so the browser tests see the components as react-native-web draws
// them: masked fields, the button, the barcode, the message dialog and the step progress.
function KitForm() {
  const [cpf, setCpf] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <View testID="kit-form" style={styles.page}>
        <BaseLayout
          title="Qual é o seu CPF?"
          text="Usamos o CPF para encontrar sua conta."
          currentProgress={1}
          sizeProgress={4}
        >
          <TextField
            label="CPF"
            value={cpf}
            onChangeText={setCpf}
            mask="cpf"
            keyboardType="numeric"
            isTouched={false}
            testID="cpf"
          />
          <Button onPress={() => setOpen(true)} testID="continue">
            Continuar
          </Button>
          <BarCode code="VARNELO-5004" testID="barcode" />
        </BaseLayout>
        <SuccessModal
          visible={open}
          type="success"
          title="Tudo certo!"
          message={`CPF ${cpf}`}
          buttons={[{ name: 'Ok', onClick: () => setOpen(false) }]}
          testID="dialog"
        />
      </View>
    </ThemeProvider>
  );
}

// Every module of the kit, loaded as the preview builds it: the names it exports that came out
// empty. A module that cannot load stops the whole page. Below, the animated lists, which the
// preview reads the first time one is drawn.
function KitModules() {
  const empty = Object.entries(kit)
    .filter(([, value]) => value === undefined || value === null)
    .map(([name]) => name);
  return (
    <View testID="kit-modules" style={styles.page}>
      <Text testID="kit-modules-names">{Object.keys(kit).sort().join(' ')}</Text>
      <Text testID="kit-modules-empty">{empty.join(' ')}</Text>
      <Suspense fallback={null}>
        <Animated.FlatList
          testID="kit-animated-flat-list"
          data={['Posto Centro', 'Posto Norte']}
          keyExtractor={name => name}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
        <Animated.SectionList
          testID="kit-animated-section-list"
          sections={[{ title: 'Cupons', data: ['Café expresso'] }]}
          keyExtractor={name => name}
          renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// "#componentes" opens the page of lists, cards, rating and sheets; "#modulos" the kit's modules;
// anything else the form page.
function Kit() {
  const pages: Record<string, React.ReactElement> = {
    '#componentes': <KitComponents />,
    '#modulos': <KitModules />,
  };
  return <ThemeProvider theme={theme}>{pages[window.location.hash] ?? <KitForm />}</ThemeProvider>;
}

AppRegistry.registerComponent('Kit', () => Kit);
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
