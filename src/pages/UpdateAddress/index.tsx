/*
 * Draws the address form from a table of rows and leaves values, verdicts and requests to an
 * AddressModel. Typing goes through `change` into the model, the screen redraws from its `values`
 * and `errors`, and the button calls `save`, whose outcome opens one of two dialogs. Success leads
 * on to AccountManagement; failure only closes, so the typed values stay for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button, Styled, SuccessModal, TextField } from '../../components';
import type { AccountStackParamList } from '../../navigation/types';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { okButton } from '../shared/onboarding/dialogButtons';
import { useScreenModel } from '../shared/useScreenModel';
import type { AddressField } from './address';
import { AddressModel } from './AddressModel';

type Props = StackScreenProps<AccountStackParamList, 'UpdateAddress'>;

type FieldSpec = {
  name: AddressField;
  label: string;
  /**
   * Left out, the field takes the whole row.
   */
  width?: `${number}%`;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * Rows and fields appear in this order. Two fields sharing a row take 30% and 69%, and
 * `space-between` turns the remaining 1% into the gap. A row's first field gives the row its key,
 * so no row may be empty.
 */
const ROWS: FieldSpec[][] = [
  [{ name: 'cep', label: 'CEP *', keyboardType: 'numeric' }],
  [{ name: 'street', label: 'Rua *' }],
  [{ name: 'neighbourhood', label: 'Bairro *' }],
  [
    { name: 'streetNumber', label: 'Nº *', width: '30%', keyboardType: 'numeric' },
    { name: 'complement', label: 'Complemento', width: '69%' },
  ],
  [
    { name: 'city', label: 'Cidade *', width: '69%' },
    { name: 'state', label: 'Estado *', width: '30%' },
  ],
];

/**
 * The customer's address, with the postal code looked up as it is completed. Every field shows its
 * verdict as it is typed, and "Confirmar" saves the address once every rule passes.
 */
function UpdateAddress({ navigation }: Props) {
  const theme = useTheme();
  const model = useScreenModel(() => new AddressModel(), undefined);

  // The CEP has its own path because a complete one starts a lookup. Clearing a field sends '' the
  // same way: an emptied CEP raises the model's `asked` count, so the answer to a lookup still
  // under way is dropped instead of filling the form.
  const change = (name: AddressField) => (text: string) =>
    name === 'cep' ? model.changeCep(text) : model.change(name, text);

  // The button is off while a rule fails, and `save` repeats that check and ignores a call while
  // another save is running.
  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      testID="update-address"
    >
      {ROWS.map(row => (
        <View key={row[0]!.name} style={styles.row}>
          {row.map(({ name, label, width, keyboardType }) => (
            <TextField
              key={name}
              name={name}
              label={label}
              labelAlign="left"
              width={width ?? '100%'}
              value={model.values[name]}
              onChangeText={change(name)}
              handleText={() => change(name)('')}
              error={model.errors[name]}
              // The verdict shows from the start: the form is checked as it opens.
              isTouched={false}
              mask={name === 'cep' ? 'zip-code' : undefined}
              keyboardType={keyboardType}
              autoCapitalize={name === 'state' ? 'characters' : 'sentences'}
              testID={`address-${name}`}
            />
          ))}
        </View>
      ))}
      <Styled.Text variant="body" color={theme.colors.gray60} margin="20px 0 0 0">
        <Styled.Text bold variant="large" color={theme.colors.gray80}>
          *
        </Styled.Text>{' '}
        Campos obrigatórios
      </Styled.Text>
      <View style={styles.actions}>
        <Button
          width="70%"
          disabled={!model.valid}
          isLoading={model.saving}
          onPress={() => model.save()}
          testID="address-submit"
        >
          Confirmar
        </Button>
      </View>
      <SuccessModal
        visible={model.outcome === 'success'}
        type="success"
        title="Endereço atualizado com sucesso!"
        buttons={okButton(theme, () => {
          // Back to 'none' first, so the dialog does not stay open over the screen that follows.
          model.closeOutcome();
          navigation.navigate('AccountManagement');
        })}
        testID="address-saved"
      />
      <SuccessModal
        visible={model.outcome === 'failure'}
        type="warning"
        title={model.failureMessage}
        buttons={okButton(theme, () => model.closeOutcome())}
        testID="address-save-failed"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { alignItems: 'center', marginTop: 32 },
});

/**
 * The observer wrapper makes the screen redraw when the model changes; without it, typed text and
 * looked-up fields would not show.
 */
export default observer(UpdateAddress);
