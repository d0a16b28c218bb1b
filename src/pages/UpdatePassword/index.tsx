/*
 * Holds the three password fields in a formik form, checks them against `passwordChangeSchema` and
 * sends the change through AccountStore. The button and the keyboard's key on the last field both
 * call `handleSubmit`, so validation comes before `onSubmit` on either road. The answer becomes
 * `outcome`, which opens one of two dialogs: success leads to AccountManagement, failure leaves
 * the fields as typed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button, SuccessModal, TextField } from '../../components';
import { messageOf } from '../../api/Request';
import type { AccountStackParamList } from '../../navigation/types';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { AccountStore } from '../../stores';
import { okButton } from '../shared/onboarding/dialogButtons';
import { PASSWORD_CHANGE_FAILED, passwordChangeSchema, type PasswordChange } from './password';

type Props = StackScreenProps<AccountStackParamList, 'UpdatePassword'>;

type Outcome = 'none' | 'success' | 'failure';

/** The password change: the current password, which the platform checks, and the new one twice. */
function UpdatePassword({ navigation }: Props) {
  const theme = useTheme();
  const { changePassword } = AccountStore;
  // Says only which dialog is open. The failure's text is not kept here but read from
  // `changePassword.error` when the dialog is drawn.
  const [outcome, setOutcome] = useState<Outcome>('none');
  // The current and the new password show or hide together; the confirmation on its own.
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The inputs the keyboard's "next" key jumps to: from the current password to the new one, then
  // to the confirmation. Both are null until the inputs hand themselves in, hence the `?.` before
  // `focus`.
  const newInput = useRef<{ focus(): void } | null>(null);
  const confirmInput = useRef<{ focus(): void } | null>(null);

  // Formik validates on each change and at submission, not at the opening. The untouched form
  // therefore has no errors and its button can be pressed; that first press runs the schema, and
  // an empty confirmation is enough to stop it before `onSubmit`.
  const form = useFormik<PasswordChange>({
    initialValues: { currentPassword: '', password: '', confirmPassword: '' },
    validationSchema: passwordChangeSchema,
    validateOnBlur: false,
    // The keyboard's "go" key calls `handleSubmit` whatever state the button is in, so a second
    // submission during a running change has to be stopped here.
    onSubmit: async values => {
      if (changePassword.loading) {
        return;
      }
      // The confirmation is not sent: it serves only the comparison in the schema.
      const settled = await AccountStore.editPassword({
        newPassword: values.password,
        oldPassword: values.currentPassword,
      });
      setOutcome(settled ? 'success' : 'failure');
    },
  });

  // Until the first submission every field shows the editing look; from then on its verdict.
  const field = (name: keyof PasswordChange) => ({
    name,
    value: form.values[name],
    // Storing the text also runs the schema again. `submitCount` below rises on every attempt,
    // including one that validation stops, so a first refused press is enough to bring the
    // verdicts out.
    onChangeText: (text: string) => form.setFieldValue(name, text),
    error: form.errors[name],
    isTouched: form.submitCount === 0,
    autoCapitalize: 'none' as const,
    testID: `${name}-field`,
  });
  const togglePasswords = () => setPasswordsHidden(hidden => !hidden);

  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      testID="update-password"
    >
      <TextField
        {...field('currentPassword')}
        label="Senha Atual"
        secureTextEntry={passwordsHidden}
        handleText={togglePasswords}
        returnKeyType="next"
        onSubmitEditing={() => newInput.current?.focus()}
      />
      <TextField
        {...field('password')}
        label="Nova Senha"
        secureTextEntry={passwordsHidden}
        handleText={togglePasswords}
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
        inputRef={input => {
          newInput.current = input;
        }}
      />
      <TextField
        {...field('confirmPassword')}
        label="Confirmar senha"
        secureTextEntry={confirmationHidden}
        handleText={() => setConfirmationHidden(hidden => !hidden)}
        returnKeyType="go"
        onSubmitEditing={() => form.handleSubmit()}
        inputRef={input => {
          confirmInput.current = input;
        }}
      />
      <View style={styles.actions}>
        <Button
          width="70%"
          disabled={!form.isValid}
          isLoading={changePassword.loading}
          onPress={() => form.handleSubmit()}
          testID="update-password-submit"
        >
          Salvar
        </Button>
      </View>
      <SuccessModal
        visible={outcome === 'success'}
        type="success"
        title="Dados atualizado com sucesso!"
        buttons={okButton(theme, () => {
          setOutcome('none');
          navigation.navigate('AccountManagement');
        })}
        testID="update-password-success"
      />
      <SuccessModal
        visible={outcome === 'failure'}
        type="warning"
        title={messageOf(changePassword.error, PASSWORD_CHANGE_FAILED)}
        buttons={okButton(theme, () => setOutcome('none'))}
        testID="update-password-failure"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  actions: { alignItems: 'center', marginTop: 40 },
});

/**
 * The form and `outcome` are React state, but `loading` and `error` belong to the store: the
 * observer wrapper lets the button follow the request.
 */
export default observer(UpdatePassword);
