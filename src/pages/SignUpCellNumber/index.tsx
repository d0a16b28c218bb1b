/*
 * Collects the cellphone and sends the whole sign-up through SignUpStore, which the screen shares
 * with the other steps. A valid submit writes the number to the store, waits for userSignUp() and
 * then reads the outcome from `confirmSignUp`: success opens the code screen, anything else opens
 * a dialog with a message. While a request runs or the resend timer ticks, submitting is blocked.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';
import { BaseLayout, Button, SuccessModal, TextField } from '../../components';
import type { MaskOptions, MaskSlotFilter } from '../../components';
import SignUpStore from '../../stores/SignUpStore';
import { messageOf } from '../../api/Request';
import { cellphoneRule } from '../../utils/formRules';
import { fieldOf } from '../shared/onboarding/formField';
import { FormActions } from '../shared/onboarding/FormActions';
import { ResendCountdown } from '../shared/onboarding/ResendCountdown';
import { okButton } from '../shared/onboarding/dialogButtons';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUpCellNumber'>;

/**
 * Builds the filter for one mask slot: a matching character is kept, any other becomes the empty
 * string. For the `$` slot, "1" stays "1" and "0" gives "".
 */
const accept =
  (slot: RegExp): MaskSlotFilter =>
  character =>
    slot.test(character) ? character : '';

/** An area code that does not start with 0, then a 9 and eight more digits. */
export const noZeroFirstTranslator: Record<string, MaskSlotFilter> = {
  $: accept(/^[1-9]$/),
  '0': accept(/^[0-9]$/),
  '9': accept(/^9$/),
};

/**
 * Typed digits fill the slots in order, so 11987650000 is shown as (11)98765-0000. The first digit
 * passes the `$` filter, the second the `0` filter and the third must be a 9.
 */
const CELLPHONE_MASK: MaskOptions = {
  mask: '($0)90000-0000',
  translation: noZeroFirstTranslator,
  countryCode: '55',
};

const schema = yup.object({ cellphone: cellphoneRule() });

/** Last sign-up step: the cellphone; the platform takes the sign-up data and sends the code. */
export const SignUpCellNumber = observer(function SignUpCellNumberScreen({ navigation }: Props) {
  const theme = useTheme();
  const [sending, setSending] = useState(false);
  // Null keeps the dialog closed; a text both opens it and is its message.
  const [failure, setFailure] = useState<string | null>(null);
  const { confirmSignUp, ticking } = SignUpStore;
  // The resend window outlives the code screen: coming back within it, no new code can be asked for.
  const blocked = ticking === true || sending || confirmSignUp.loading;

  const form = useFormik({
    initialValues: { cellphone: '' },
    validationSchema: schema,
    // Formik calls this only when the schema accepts the number.
    onSubmit: async values => {
      // The keyboard's next key submits the form without going through the button, so the button's
      // `disabled` alone would not stop a second request.
      if (blocked) {
        return;
      }
      // The number must be in the store before userSignUp(), which takes no arguments.
      SignUpStore.assignCellphone(values.cellphone);
      setSending(true);
      SignUpStore.assignCodeAlreadySent(true);
      await SignUpStore.userSignUp();
      setSending(false);
      // The call's result is not returned to this handler; it is read from the store's request
      // state, and only after the await.
      if (confirmSignUp.success) {
        navigation.navigate('VerificationCode', { currentProgress: 6, sizeProgress: 6 });
        return;
      }
      // A refusal with an empty message would open a dialog with nothing to read.
      setFailure(messageOf(confirmSignUp.error, 'Erro do servidor!'));
    },
  });

  return (
    <BaseLayout
      title="Qual o seu celular?"
      text="Utilizaremos seu número para avisos importantes e recuperação de senha."
      currentProgress={4}
      sizeProgress={5}
      testID="sign-up-cellphone-screen"
    >
      <TextField
        {...fieldOf(form, 'cellphone')}
        label="Número de celular"
        mask="custom"
        options={CELLPHONE_MASK}
        keyboardType="numeric"
        maxLength={80}
        returnKeyType="next"
        onSubmitEditing={() => form.handleSubmit()}
      />
      <FormActions>
        <Button
          disabled={blocked}
          onPress={() => form.handleSubmit()}
          testID="sign-up-cellphone-submit"
        >
          Enviar código
        </Button>
        <ResendCountdown />
      </FormActions>
      <SuccessModal
        visible={failure !== null}
        type="warning"
        title="Cadastro"
        message={failure ?? undefined}
        buttons={okButton(theme, () => setFailure(null))}
        testID="sign-up-failure-dialog"
      />
    </BaseLayout>
  );
});
