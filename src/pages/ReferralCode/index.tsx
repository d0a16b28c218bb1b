/*
 * Draws the referral screen from one ReferralCodeModel and keeps no state of its own. Presses and
 * typed text go to methods of the model, and the render reads the outcome back from its fields:
 * the typed code, the copied marks, the sending flag, the registered flag and the three dialogs.
 * Because the exported component is a MobX observer, a change to an observable field read here
 * draws the screen again. The three share buttons are drawn by ShareAction, which knows nothing of
 * the model and gets plain values and a callback.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, CodeField, Styled, SuccessModal } from '../../components';
import { iconFonts } from '../../platform/icons';
import { DoneDialog, FailureDialog } from '../shared/codes/CodeDialogs';
import { CodePage } from '../shared/codes/CodePage';
import { useScreenModel } from '../shared/useScreenModel';
import { REFERRAL_CODE_LENGTH } from './referral';
import { ReferralCodeModel } from './ReferralCodeModel';

/**
 * "Indique e ganhe": the customer's own code to copy or share with friends, and the code of whoever
 * referred the customer, which goes to the server once and then stays locked. It draws its model.
 */
function ReferralCode() {
  const theme = useTheme();
  // The model is handed over as a factory, not as an instance. A bare `new ReferralCodeModel()` in
  // the component body would run on each render, and the typed code and open dialogs would be lost
  // with the previous object.
  const model = useScreenModel(() => new ReferralCodeModel(), undefined);

  // Once `registered` is true the field stops being editable and the button is left out of the
  // tree. Before that, the keyboard's go key and the button both call confirm(), but only the
  // button is held back by `confirmable`, so a short code such as "ab12c" can still reach
  // confirm() from the keyboard. Each dialog is opened by model state and closed by its own close
  // method: the success title is undefined while closed, so the dialog needs no separate flag.
  return (
    <CodePage testID="referral-code">
      <Styled.Text bold variant="heading" color={theme.colors.titleText} testID="referral-title">
        Convide amigos e ganhe pontos pra cada amigo que abastecer com a gente
      </Styled.Text>
      <Styled.Text variant="body" color={theme.colors.subtitleText} style={styles.paragraph}>
        Coisa boa tem que ser compartilhada! Ganhe mais pontos para cada amigo que utilizar seu
        código e fizer um abastecimento com o aplicativo.{'\n'}
        <Styled.Text bold variant="body" color={theme.colors.subtitleText}>
          Spoiler:
        </Styled.Text>{' '}
        seu amigo também ganhará mais pontos pela sua indicação!
      </Styled.Text>

      <Pressable
        accessibilityRole="button"
        onPress={() => model.copyOwnCode()}
        style={[
          styles.ownCode,
          { borderColor: theme.colors.primary, backgroundColor: theme.colors.gray5 },
        ]}
        testID="referral-own-code"
      >
        <Styled.Text
          bold
          variant="medium"
          align="center"
          color={theme.colors.primary}
          testID="referral-own-code-text"
        >
          {model.codeCopied ? 'CÓDIGO COPIADO COM SUCESSO' : `SEU CÓDIGO: ${model.ownCode}`}
        </Styled.Text>
      </Pressable>

      <View style={styles.actions}>
        <ShareAction
          label="Copiar"
          icon="content-copy"
          iconColor={model.messageCopied ? theme.colors.primary : theme.colors.titleText}
          onPress={() => model.copyMessage()}
          testID="referral-copy"
        />
        <ShareAction
          label="Whatsapp"
          icon="whatsapp"
          iconColor={theme.colors.titleText}
          onPress={() => model.openWhatsapp()}
          testID="referral-whatsapp"
        />
        <ShareAction
          label="Compartilhar"
          icon="share-variant"
          iconColor={theme.colors.titleText}
          onPress={() => model.share()}
          testID="referral-share"
        />
      </View>

      <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />

      <Styled.Text bold variant="xlarge" color={theme.colors.titleText}>
        Foi indicado por alguém?
      </Styled.Text>
      <Styled.Text variant="body" color={theme.colors.subtitleText} style={styles.paragraph}>
        Você coloca o código e os dois ganham ainda mais pontos. Mas só vale antes de você fazer o
        primeiro abastecimento, ok?
      </Styled.Text>

      <CodeField
        value={model.typed}
        onChangeText={text => model.type(text)}
        label={model.label}
        maxLength={REFERRAL_CODE_LENGTH}
        editable={!model.registered}
        returnKeyType="go"
        onSubmitEditing={() => model.confirm()}
        testID="referral-field"
      />
      {model.registered ? null : (
        <ButtonCustom
          title="CONFIRMAR"
          onPress={() => model.confirm()}
          disabled={!model.confirmable}
          loading={model.sending}
          containerStyle={styles.confirm}
          testID="referral-confirm"
        />
      )}

      <DoneDialog
        title={model.successOpen ? 'O código de indicação foi registrado com sucesso!' : undefined}
        onClose={() => model.closeSuccess()}
        testID="referral-success"
      />
      <FailureDialog
        message={model.failure}
        onClose={() => model.closeFailure()}
        testID="referral-failure"
      />
      <SuccessModal
        visible={model.shareCopied}
        type="success"
        title="Mensagem copiada"
        message="Cole a mensagem na conversa ou no app em que quiser compartilhá-la."
        buttons={[{ name: 'Fechar', onClick: () => model.closeShareCopied() }]}
        testID="referral-share-copied"
      />
    </CodePage>
  );
}

type ShareActionProps = {
  label: string;
  /**
   * An icon name of the MaterialCommunityIcons set. It is a plain string here, so this type does
   * not catch a misspelled name.
   */
  icon: string;
  /**
   * Chosen by the caller because the copy button alone changes it: the primary colour while
   * `messageCopied` is true, the title colour otherwise.
   */
  iconColor: string;
  onPress: () => void;
  /**
   * Also the stem of the icon's own id: "referral-copy" gives "referral-copy-icon".
   */
  testID: string;
};

/**
 * One button of the share row, with the label serving both as visible text and as the name read by
 * screen readers. It is not an observer and needs not be: the parent reads the model and passes
 * the resulting colour down.
 */
function ShareAction({ label, icon, iconColor, onPress, testID }: ShareActionProps) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: theme.colors.gray5 }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={28} color={iconColor} testID={`${testID}-icon`} />
      <Styled.Text variant="caption" bold align="center" color={theme.colors.titleText}>
        {label}
      </Styled.Text>
    </Pressable>
  );
}

/**
 * Only layout lives here; colours are added inline in the render because they come from the theme
 * hook. The three actions each have `flex: 1`, so they share the row's width equally.
 */
const styles = StyleSheet.create({
  paragraph: { marginTop: 12, lineHeight: 20 },
  ownCode: {
    marginTop: 24,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
  },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8, gap: 6 },
  divider: { height: 1, marginVertical: 28 },
  confirm: { marginTop: 20 },
});

/**
 * The wrapped component is what the router gets. Without observer, changes in the model would not
 * redraw the screen.
 */
export default observer(ReferralCode);
