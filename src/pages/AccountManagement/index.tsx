/*
 * Draws the account screen from an AccountModel and keeps no state of its own. A row either
 * navigates or sets the model's modalVisible, the one value that decides which dialog is shown.
 * Confirmed values go through model.edit into the shared record, where the observer component sees
 * them and redraws the rows. Saving ends by setting modalVisible to "success" or "failure", so the
 * outcome takes the same path as an edit dialog.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import {
  Button,
  ChangePhoneModal,
  ModalTextField,
  NetworkInformation,
  Option,
  ShowInformationNoEdit,
  SimpleCheckbox,
  Styled,
  SuccessModal,
} from '../../components';
import type { AccountStackParamList } from '../../navigation/types';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { formatDate } from '../../utils/format';
import { okButton } from '../shared/onboarding/dialogButtons';
import { useScreenModel } from '../shared/useScreenModel';
import { addressText, EDIT_DIALOGS, genderText, type EditKey } from './account';
import { AccountModel, type AccountDialog } from './AccountModel';
import { GenderModal } from './GenderModal';

type Props = StackScreenProps<AccountStackParamList, 'AccountManagement'>;

/**
 * One line of the list. When drawn, value goes to Option's label and label to its textAction, so
 * the customer's data takes the label's place. The key also ends the row's test ID, as in
 * "account-row-email".
 */
type Row = { key: string; label: string; value: string; opens: () => void };

/**
 * The customer's personal data, a row each; each edit is made in a dialog and kept in the app's
 * record, and "Salvar" sends the whole record once the customer vouches for it.
 */
const AccountData = observer(function Account({ navigation }: Props) {
  const theme = useTheme();
  const model = useScreenModel(() => new AccountModel(), undefined);
  // This is the store's own record, not a draft: a confirmed edit shows in its row before "Salvar"
  // is pressed, and closing a dialog does not undo it.
  const { record } = model;
  // Returns a handler instead of opening at once; the rows below call it while rendering, and a
  // direct model.show there would change the model in the middle of a draw.
  const open = (dialog: AccountDialog) => () => model.show(dialog);

  // Built again at each render, so the texts follow the record. Missing fields become empty texts,
  // which keeps every value a string.
  const rows: Row[] = [
    { key: 'name', label: 'Nome', value: record.name ?? '', opens: open('name') },
    { key: 'cellphone', label: 'Celular', value: record.cellphone ?? '', opens: open('cellphone') },
    { key: 'email', label: 'E-mail', value: record.email ?? '', opens: open('email') },
    {
      key: 'identityCard',
      label: 'RG',
      value: record.identityCard ?? '',
      opens: open('identityCard'),
    },
    {
      key: 'birthDate',
      label: 'Nascimento',
      value: formatDate(record.birthDate),
      opens: open('birthDate'),
    },
    { key: 'gender', label: 'Gênero', value: genderText(record.gender), opens: open('gender') },
    {
      key: 'address',
      label: 'Endereço',
      value: addressText(record),
      // Address and security have no dialog here: they open other routes of the same account
      // stack.
      opens: () => navigation.navigate('UpdateAddress'),
    },
    {
      key: 'security',
      label: 'Segurança',
      value: '',
      opens: () => navigation.navigate('Security'),
    },
  ];
  const editing = model.modalVisible;
  // Only the keys of EDIT_DIALOGS share the text dialog. With "birthDate" open, dialog holds that
  // entry's mask and schema; with "gender", "cellphone", "success" or "failure" it is undefined,
  // and the matching modal further down becomes visible instead.
  const dialog = editing && editing in EDIT_DIALOGS ? EDIT_DIALOGS[editing as EditKey] : undefined;

  // The spinner replaces the rows, the checkbox and the button while the record loads, but the
  // dialogs stand outside that branch and depend on modalVisible alone. After loading, the button
  // still needs the tick and a record with an id: an empty record keeps it disabled even when
  // ticked.
  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: theme.colors.gray5 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="account-screen"
    >
      {model.loading ? (
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          style={styles.spinner}
          testID="account-loading"
        />
      ) : (
        <>
          <View style={[styles.rows, { backgroundColor: theme.colors.white }]}>
            <View style={styles.cpf}>
              <ShowInformationNoEdit value={record.cpf} testID="account-cpf" />
            </View>
            {rows.map(row => (
              <Option
                key={row.key}
                label={row.value}
                textAction={row.label}
                onClick={row.opens}
                onActionClick={row.opens}
                testID={`account-row-${row.key}`}
              />
            ))}
          </View>
          <View style={styles.veracity}>
            <SimpleCheckbox
              selected={model.confirmVeracity}
              onPress={() => model.toggleVeracity()}
              testID="account-veracity"
            />
            <Styled.Text variant="body" color={theme.colors.subtitleText} margin="0 0 0 8px">
              Confirmo a veracidade das informações
            </Styled.Text>
          </View>
          <View style={styles.save}>
            <Button
              width="70%"
              disabled={!model.canSave}
              isLoading={model.saving}
              onPress={() => model.save()}
              testID="account-save"
            >
              Salvar
            </Button>
          </View>
        </>
      )}

      {/* Made anew at each opening, so each edit starts from the record's value of that moment. */}
      {dialog && editing ? (
        <ModalTextField
          visible
          title={dialog.title}
          name={editing}
          label={dialog.label}
          value={dialog.startsWith(record)}
          validation={dialog.schema}
          mask={dialog.mask}
          options={dialog.options}
          maxLength={dialog.maxLength}
          keyboardType={dialog.keyboardType}
          autoCapitalize={dialog.autoCapitalize}
          lowercaseOnly={dialog.lowercaseOnly}
          closeModal={() => model.close()}
          confirm={(key, value) => model.edit(key as EditKey, value)}
          testID="account-edit"
        />
      ) : null}
      <ChangePhoneModal
        visible={editing === 'cellphone'}
        closeModal={() => model.close()}
        testID="account-cellphone"
      />
      <GenderModal
        visible={editing === 'gender'}
        title="Como você se identifica?"
        confirm={(key, value) => model.edit(key, value)}
        closeModal={() => model.close()}
      />
      <SuccessModal
        visible={editing === 'success'}
        type="success"
        title="Dados atualizados com sucesso!"
        buttons={okButton(theme, () => model.close())}
        testID="account-saved"
      />
      <SuccessModal
        visible={editing === 'failure'}
        type="warning"
        title={model.failureMessage}
        buttons={okButton(theme, () => model.close())}
        testID="account-save-failed"
      />
    </KeyboardAwareScrollView>
  );
});

/**
 * The content's flexGrow lets it fill a tall screen, and the save block's flex takes the height
 * left over, putting the button at the bottom. When the rows are taller than the screen, the
 * button simply follows them in the scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  spinner: { marginTop: 80 },
  rows: { paddingBottom: 4 },
  cpf: { paddingHorizontal: 16 },
  veracity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  save: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 8 },
});

/** Offline, the guard's page stands in; back online, the record loads again. */
export default function AccountManagement(props: Props) {
  // The model is made inside AccountData, not here, so it exists only while the guard has its
  // children mounted.
  return (
    <NetworkInformation {...props}>
      <AccountData {...props} />
    </NetworkInformation>
  );
}
