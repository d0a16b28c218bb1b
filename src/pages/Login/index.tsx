/*
 * Shows the sign-in form and takes a submit through validation, a lookup of the customer and the
 * login call. The typed values and the device's id are put into SigninStore first, because the
 * login call takes no arguments. A successful reply goes to the session's signIn; any other
 * outcome picks one of the dialogs. A deleted account stops after the lookup, and its dialog
 * continues with the same stored values if the customer accepts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import styled, { useTheme } from 'styled-components/native';
import * as yup from 'yup';
import { Button, Link, Styled, SuccessModal, Title } from '../../components';
import type { DialogButton } from '../../components';
import { AuthContext } from '../../session';
import AccountStore from '../../stores/AccountStore';
import ChainsStore from '../../stores/ChainsStore';
import SigninStore from '../../stores/SigninStore';
import { recordError } from '../../utils/analytics';
import { cpfRule, requiredText } from '../../utils/formRules';
import { openLink, whatsappLink } from '../../utils/links';
import { lookUpCustomer } from '../shared/onboarding/customerLookup';
import { CpfField } from '../shared/onboarding/CpfField';
import { PasswordField } from '../shared/onboarding/PasswordField';
import { okButton, questionButtons } from '../shared/onboarding/dialogButtons';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'Login'>;

/**
 * One value means that two dialogs can never be open together; 'none' stands for no dialog.
 */
type Dialog = 'none' | 'invalidData' | 'accessLimit' | 'deleted';

/**
 * Formik calls onSubmit only when this schema passes, so a CPF with wrong check digits or an empty
 * password reaches neither the lookup nor the login.
 */
const schema = yup.object({ cpf: cpfRule(), password: requiredText() });

/** Sign-in with CPF and password; a deleted account is offered its reactivation first. */
export const Login = observer(function LoginScreen({ navigation }: Props) {
  const theme = useTheme();
  const { signIn } = useContext(AuthContext);
  // Stays null until the store has loaded the id; a submit before that assigns null.
  const [uniqueId, setUniqueId] = useState<string | null>(null);
  const [dialog, setDialog] = useState<Dialog>('none');
  // Filled by the password field's inputRef, so that the return key of the CPF field can move the
  // focus there.
  const passwordInput = useRef<{ focus(): void } | null>(null);
  // Covers two requests, so the button's spinner shows while either of them is loading.
  const busy = AccountStore.customerDetails.loading || SigninStore.signin.loading;

  // The id may arrive after the customer has left the screen; the flag, cleared on unmount, keeps
  // it from being put into the state of a screen that is gone.
  useEffect(() => {
    let shown = true;
    SigninStore.loadUniqueId().then(id => {
      if (shown) {
        setUniqueId(id);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  // Each login decides its dialog on its own outcome: the status is that of this call's reply, and a
  // call that got none (no network) is never read as the 403 of an earlier one.
  const logIn = async (reactivateAccount: boolean) => {
    // Set on every login, false included, so that a reactivation accepted earlier does not carry
    // over to the next attempt.
    SigninStore.assignReactivateAccount(reactivateAccount);
    await SigninStore.login();
    // Read only after the await, when the request has settled; taken earlier, these would be the
    // values from before the call.
    const { success, result, status } = SigninStore.signin;
    if (success && result) {
      try {
        // An error while the session opens is recorded and shows no dialog: the return below keeps
        // an accepted login from being reported as invalid data.
        await signIn(result);
      } catch (error) {
        recordError(error, 'sign in error');
      }
      return;
    }
    // Only 403 means the access limit. A 401, a 500 or a call without any status all show the
    // invalid-data dialog.
    setDialog(status === 403 ? 'accessLimit' : 'invalidData');
  };

  const form = useFormik({
    initialValues: { cpf: '', password: '' },
    validationSchema: schema,
    onSubmit: async values => {
      // The password field's return key submits without passing through the button, so a running
      // request has to be checked here as well.
      if (busy) {
        return;
      }
      SigninStore.assignCpf(values.cpf);
      SigninStore.assignPassword(values.password);
      SigninStore.assignUniqueId(uniqueId);
      // A lookup that fails does not stop the sign-in: it goes on as for an account not deleted.
      const lookup = await lookUpCustomer(SigninStore.cpf ?? '');
      // Only a lookup that found the customer with isDeleted exactly true stops here. The CPF,
      // password and id stay in the store, which is why accepting the dialog can call logIn(true)
      // directly.
      if (lookup.kind === 'found' && lookup.details.isDeleted === true) {
        setDialog('deleted');
        return;
      }
      await logIn(false);
    },
  });

  const close = () => setDialog('none');
  // Keyed by every dialog except 'none': a new kind added to the type does not compile until it
  // has its content here.
  const dialogs: Record<Exclude<Dialog, 'none'>, DialogContent> = {
    invalidData: {
      title: 'Dados inválidos!',
      message: 'Verifique seus dados de acesso.',
      buttons: okButton(theme, close),
    },
    accessLimit: {
      title:
        'Limite de acesso atingido. Por favor, entre em contato com nossa central de atendimento para receber suporte.',
      buttons: [
        {
          name: 'Entre em contato',
          color: theme.colors.mainColor,
          // Closes first, so the customer who comes back from WhatsApp finds the form and not the
          // dialog.
          onClick: () => {
            close();
            // Without an app for the link nothing else happens.
            openLink(whatsappLink(ChainsStore.chainAppInfo.appPhone ?? ''));
          },
        },
      ],
    },
    deleted: {
      title: 'Conta excluída',
      message: 'Identificamos que essa conta foi excluída. Você deseja reativá-la?.',
      buttons: questionButtons(theme, { decline: 'Não', accept: 'Sim, Entrar' }, close, () =>
        logIn(true),
      ),
    },
  };
  // Undefined while no dialog is open, which is also what hides the modal below.
  const shown = dialog === 'none' ? undefined : dialogs[dialog];

  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: theme.colors.gray5 }}
      contentContainerStyle={styles.content}
      testID="login-screen"
    >
      <Column>
        <Title>Entrar</Title>
        <Styled.Text variant="large" align="center" color={theme.colors.gray50} margin="8px 0 12px">
          Faça seu login e conheça os postos que participam do programa
        </Styled.Text>
        <CpfField form={form} onSubmitEditing={() => passwordInput.current?.focus()} />
        <PasswordField
          form={form}
          name="password"
          label="Senha"
          returnKeyType="go"
          onSubmitEditing={() => form.handleSubmit()}
          inputRef={input => {
            passwordInput.current = input;
          }}
        />
        <ForgotRow>
          <Link onPress={() => navigation.navigate('ForgotPassword')} testID="forgot-password">
            Esqueci minha senha
          </Link>
        </ForgotRow>
        <Button
          width="70%"
          isLoading={busy}
          onPress={() => form.handleSubmit()}
          testID="login-submit"
        >
          Entrar
        </Button>
        <Styled.Text variant="medium" align="center" color={theme.colors.gray60} margin="28px 0 0">
          Não possui cadastro?{'\n'}
          <Link onPress={() => navigation.navigate('SignUpCpf')} testID="login-sign-up">
            Cadastre-se
          </Link>{' '}
          agora mesmo
        </Styled.Text>
      </Column>
      <SuccessModal
        visible={shown !== undefined}
        type="warning"
        title={shown?.title}
        message={shown?.message}
        buttons={shown?.buttons}
        testID={`login-dialog-${dialog}`}
      />
    </KeyboardAwareScrollView>
  );
});

/**
 * The message is optional because the access-limit dialog says everything in its title.
 */
type DialogContent = { title: string; message?: string; buttons: DialogButton[] };

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 56, paddingBottom: 32 },
});

const Column = styled.View`
  width: 90%;
  align-self: center;
  align-items: center;
`;

const ForgotRow = styled.View`
  width: 100%;
  align-items: flex-end;
  margin: 16px 0 32px;
`;
