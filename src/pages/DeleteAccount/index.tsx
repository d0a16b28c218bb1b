/*
 * Warns the customer, then walks the deletion through its model: the button opens a confirmation,
 * confirming sends the request, and the outcome is either the end of the session or a failure
 * dialog. The screen holds no state of its own; the model's flags decide which dialog or spinner
 * is visible.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { LoadingIndicator, Styled, SuccessModal } from '../../components';
import { iconFonts } from '../../platform/icons';
import { AuthContext } from '../../session';
import { okButton } from '../shared/onboarding/dialogButtons';
import { useScreenModel } from '../shared/useScreenModel';
import { DeleteAccountModel } from './DeleteAccountModel';

/**
 * Each text is also its React key in the list below, so no two may be equal.
 */
const WARNINGS = [
  'Atenção: uma vez que a conta for excluída, não será possível recuperá-la!',
  'Você tem certeza que deseja excluir a sua conta?',
];

/** The account's deletion: what it means, then a confirmed deletion that ends the session. */
function DeleteAccount() {
  const theme = useTheme();
  const { signOut } = useContext(AuthContext);
  // The model calls signOut without waiting for it, so a rejection is swallowed here; otherwise it
  // would surface as an unhandled promise rejection.
  const model = useScreenModel(
    () => new DeleteAccountModel({ signOut: () => signOut().catch(() => undefined) }),
    undefined,
  );
  const { Feather } = iconFonts;

  // Confirming closes the first dialog before the request goes out, so the spinner does not share
  // the screen with it. During the request the button is disabled as well, and the model ignores a
  // second confirm. Cancelling only closes the dialog and sends nothing.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="delete-account"
    >
      <View style={styles.texts}>
        <Styled.Text bold variant="xlarge" align="center" color={theme.colors.titleText}>
          É uma pena que você queira nos deixar :(
        </Styled.Text>
        {WARNINGS.map(text => (
          <Styled.Text
            key={text}
            variant="base"
            align="center"
            color={theme.colors.subtitleText}
            margin="20px 0 0 0"
          >
            {text}
          </Styled.Text>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={model.deleting}
        onPress={() => model.ask()}
        style={styles.delete}
        testID="delete-account-button"
      >
        <Feather name="trash-2" size={22} color={theme.colors.red} />
        <Styled.Text bold variant="medium" color={theme.colors.red} margin="0 0 0 8px">
          EXCLUIR CONTA
        </Styled.Text>
      </TouchableOpacity>
      <SuccessModal
        visible={model.confirming}
        type="warning"
        title="Tem certeza que deseja excluir a sua conta?"
        message="Cuidado! Essa ação é definitiva."
        buttons={[
          { name: 'Cancelar', color: theme.colors.mainColor, onClick: () => model.cancel() },
          { name: 'Excluir', color: theme.colors.red, onClick: () => model.confirm() },
        ]}
        testID="delete-account-confirm"
      />
      <SuccessModal
        visible={model.failed}
        type="warning"
        title={model.failureMessage}
        buttons={okButton(theme, () => model.closeFailure())}
        testID="delete-account-failed"
      />
      <LoadingIndicator visible={model.deleting} testID="delete-account-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  texts: { paddingTop: 48 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 64,
    paddingVertical: 12,
  },
});

/**
 * The observer wrapper is what turns a change of confirming or failed into a redraw; without it a
 * press would open no dialog.
 */
export default observer(DeleteAccount);
