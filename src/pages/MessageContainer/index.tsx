/*
 * Draws the support form from two sources of state: Formik holds the field values and their rules,
 * while MessageModel holds the station sheet, the outcome dialogs and the busy overlay. A press on
 * the station row opens the sheet, and the entry chosen there is written back into Formik's
 * gasStation. Sending starts from the button or the keyboard, passes Formik's validation and
 * reaches model.send. The outcome comes back as flags on the model, which redraw the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import {
  BottomUpSelectModal,
  Button,
  LoadingIndicator,
  Styled,
  SuccessModal,
  TextField,
} from '../../components';
import type { HomeStackParamList } from '../../navigation/types';
import { iconFonts } from '../../platform/icons';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { hexToRGBA } from '../../utils/format';
import { useScreenModel } from '../shared/useScreenModel';
import { initialMessageValues, messageSchema, type MessageFormValues } from './message';
import { MessageModel } from './MessageModel';

type Props = StackScreenProps<HomeStackParamList, 'Message'>;

/**
 * A message to the chain's support about one station or all of them. The form is new at each
 * opening; "Enviar" stays off while a rule is broken, and the outcome shows in a dialog.
 */
function MessageContainer({ navigation }: Props) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  // MessageModel takes nothing from the route, so undefined stands where NotificationView passes
  // its route.params. goHome runs only from closeSuccess; closeError just hides the dialog, and
  // since the typed values live in Formik rather than in the model, they are still there for the
  // next try.
  const model = useScreenModel(
    () => new MessageModel({ goHome: () => navigation.navigate('Home') }),
    undefined,
  );

  // Formik validates when a value changes and again at submit, and it calls onSubmit only if no
  // error is left. That second check matters for the keyboard's submit, which calls handleSubmit
  // without looking at whether the button is disabled.
  const form = useFormik<MessageFormValues>({
    initialValues: initialMessageValues,
    validationSchema: messageSchema,
    // Formik does not hold back a second submit while the first is pending; the sending flag
    // inside model.send does. The values go whole, subject included, and supportTicket picks what
    // is sent.
    onSubmit: values => model.send(values),
  });

  // The sheet, dialogs and overlay stand outside the scroll view, so they do not move with the
  // form. settleSend sets the two dialog flags to opposite values, so an answer shows one dialog
  // or the other. With "handled", a tap on a button while the keyboard is open reaches the button
  // at once instead of only closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="message-form">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        contentContainerStyle={styles.content}
      >
        <Styled.Text variant="medium" align="center" margin="10px 0 20px 0">
          Selecione o posto referente, informe o assunto e escreva sua mensagem
        </Styled.Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => model.openStations()}
          style={[
            styles.station,
            {
              backgroundColor: theme.colors.white,
              boxShadow: `0px 1px 4px ${hexToRGBA(theme.colors.black, 0.2)}`,
            },
          ]}
          testID="message-station"
        >
          <Styled.Text variant="base" color={theme.colors.titleText} testID="message-station-name">
            {form.values.gasStation.name}
          </Styled.Text>
          <MaterialCommunityIcons name="greater-than" size={20} color={theme.colors.primary} />
        </Pressable>
        <View style={styles.field}>
          <TextField
            multiline
            label="Mensagem"
            value={form.values.message}
            onChangeText={form.handleChange('message')}
            handleText={() => form.setFieldValue('message', '')}
            error={form.errors.message}
            isTouched={form.touched.message === true}
            returnKeyType="go"
            onSubmitEditing={() => form.handleSubmit()}
            testID="message-text"
          />
        </View>
        <Button
          width="90%"
          disabled={!form.isValid}
          onPress={() => form.handleSubmit()}
          testID="message-send"
        >
          Enviar
        </Button>
      </KeyboardAwareScrollView>
      <BottomUpSelectModal
        visible={model.showSelectModal}
        title="Escolha um posto"
        data={model.stations}
        onSelect={entry => form.setFieldValue('gasStation', entry)}
        closeModal={() => model.closeStations()}
        testID="message-stations"
      />
      <SuccessModal
        visible={model.showSuccessModal}
        type="success"
        title="Sua mensagem foi enviada com sucesso!"
        message="Iremos averiguar a situação e entraremos em contato em breve."
        buttons={[
          { name: 'Fechar', color: theme.colors.mainColor, onClick: () => model.closeSuccess() },
        ]}
        testID="message-sent"
      />
      <SuccessModal
        visible={model.showErrorModal}
        type="warning"
        title="Ocorreu um erro."
        message="Ocorreu algum erro ao tentar enviar a sua mensagem, tente novamente."
        buttons={[
          { name: 'Tentar novamente', color: theme.colors.red, onClick: () => model.closeError() },
        ]}
        testID="message-failed"
      />
      <LoadingIndicator visible={model.loading} testID="message-loading" />
    </View>
  );
}

/**
 * Without observer, a change of the model's flags or stations would not redraw the screen;
 * Formik's own changes would, since they come through its hook.
 */
export default observer(MessageContainer);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 10, paddingBottom: 20, alignItems: 'center' },
  station: {
    width: '90%',
    height: 60,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: { width: '90%', marginBottom: 24 },
});
