/*
 * Checks the dialogs and the read-only CPF row through what they draw and the callbacks they call.
 * The dialogs are controlled: a test passes visible, and the mocks do not change it, so a dialog
 * stays drawn even after asking to be closed. ModalTextField has the longest path: Confirmar
 * validates the text, and only a passing value reaches closeModal and then confirm. Validation
 * ends later than the press, so those tests wait for its result before they judge the callbacks.
 * ChangePhoneModal also reads ChainsStore, which its suite resets before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';
import { Config } from '../config/env';
import { theme } from '../config/theme';
import ChainsStore from '../stores/ChainsStore';
import { fakeIcons } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { ChangePhoneModal } from './ChangePhoneModal';
import { ModalTextField, type ModalTextFieldProps } from './ModalTextField';
import { ShowInformationNoEdit } from './ShowInformationNoEdit';
import { SimpleModal } from './SimpleModal';
import { SuccessModal } from './SuccessModal';
import { waitFor } from '../../test/helpers/wait';
import { press } from '../../test/helpers/screen';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SuccessModal', () => {
  // Makes new mocks for each call, so call counts start at zero in every test. The array order
  // decides the test ids: declining is button 0, accepting is button 1.
  const question = () => {
    const decline = jest.fn();
    const accept = jest.fn();
    return {
      decline,
      accept,
      buttons: [
        { name: 'Não', onClick: decline },
        { name: 'Excluir', color: theme.colors.red, onClick: accept },
      ],
    };
  };

  test('a question shows its buttons in the given order, declining first', async () => {
    const { buttons } = question();
    await renderWithTheme(
      <SuccessModal visible type="warning" title="Excluir conta?" buttons={buttons} />,
    );
    expect(screen.getByTestId('success-modal-button-0')).toHaveTextContent('Não');
    expect(screen.getByTestId('success-modal-button-1')).toHaveTextContent('Excluir');
    // Only the second button has the rule on its left.
    expect(styleOf('success-modal-button-0').borderLeftWidth).toBe(0);
    expect(styleOf('success-modal-button-1').borderLeftWidth).toBe(1);
    // This button has no colour of its own and falls back to the theme's primary colour.
    expect(StyleSheet.flatten(screen.getByText('Não').props.style).color).toBe(
      theme.colors.primary,
    );
    expect(StyleSheet.flatten(screen.getByText('Excluir').props.style).color).toBe(
      theme.colors.red,
    );
  });

  test('a button only calls its own onClick and the dialog stays until the caller hides it', async () => {
    const { buttons, decline, accept } = question();
    await renderWithTheme(<SuccessModal visible type="warning" title="Sair?" buttons={buttons} />);
    await press('success-modal-button-1');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(decline).not.toHaveBeenCalled();
    // The title is still there because visible never changed; hiding the dialog in answer to
    // onClick is the caller's work.
    expect(screen.getByTestId('success-modal-title')).toHaveTextContent('Sair?');
  });

  test('the back action neither closes it nor calls a button', async () => {
    const { buttons, decline, accept } = question();
    await renderWithTheme(<SuccessModal visible type="warning" title="Sair?" buttons={buttons} />);
    // requestClose is the event React Native's Modal raises for the Android back button. This
    // dialog must be answered through its buttons, so nothing may follow from it.
    await fireEvent(screen.getByTestId('success-modal'), 'requestClose');
    expect(decline).not.toHaveBeenCalled();
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByTestId('success-modal-title')).toBeOnTheScreen();
  });

  test.each([
    ['success', 'checkmark-circle-outline', theme.colors.lightGreen],
    ['warning', 'warning-outline', theme.colors.gray40],
  ] as const)('type %p shows the %p icon', async (type, glyph, colour) => {
    await renderWithTheme(<SuccessModal visible type={type} title="Pronto" buttons={[]} />);
    expect(fakeIcons.describe(screen.getByTestId('success-modal-icon'))).toMatchObject({
      font: 'Ionicons',
      name: glyph,
      color: colour,
      size: 80,
    });
  });

  // An empty text counts as no message, just like undefined, so no empty paragraph takes up room.
  test.each([undefined, ''])('a message of %p leaves out the second paragraph', async message => {
    await renderWithTheme(
      <SuccessModal visible title="Senha atualizada com sucesso!" message={message} />,
    );
    expect(screen.queryByTestId('success-modal-message')).toBeNull();
  });

  test('is drawn only while visible, 70% wide unless told otherwise', async () => {
    const view = await renderWithTheme(<SuccessModal visible={false} title="Oculto" />);
    // A hidden dialog leaves its content out of the tree, so the query has to be one that returns
    // null instead of throwing.
    expect(screen.queryByText('Oculto')).toBeNull();
    await view.rerender(<SuccessModal visible title="Visível" />);
    expect(styleOf('success-modal-box').width).toBe('70%');
    await view.rerender(<SuccessModal visible title="Visível" width="90%" />);
    expect(styleOf('success-modal-box').width).toBe('90%');
  });
});

describe('ModalTextField', () => {
  // The schema's key is the same as the name given to the field, as in the other schemas of this
  // suite.
  const required = yup.object({ name: yup.string().required('Campo obrigatório') });

  // The given props are spread last and can override the defaults. closeModal is a bare mock, so
  // the field stays on screen and its error can still be read after Confirmar.
  async function open(props: Partial<ModalTextFieldProps> & { name: string }) {
    const closeModal = jest.fn();
    const confirm = jest.fn();
    await renderWithTheme(
      <ModalTextField visible closeModal={closeModal} confirm={confirm} {...props} />,
    );
    return { closeModal, confirm };
  }

  const input = () => screen.getByTestId('modal-text-field-field-input');
  const confirmButton = () => screen.getByTestId('modal-text-field-button-1');

  test('an emptied required field keeps the dialog open, without a message while empty', async () => {
    const { closeModal, confirm } = await open({
      name: 'name',
      value: 'Ana',
      validation: required,
    });
    // Pressing the field's icon empties it, which turns the valid 'Ana' into the empty text the
    // schema refuses.
    await press('modal-text-field-field-icon');
    expect(input().props.value).toBe('');
    await fireEvent.press(confirmButton());
    // The empty field keeps a gray40 line and shows no text, although the schema has a message for
    // this case; the sign for the user is that the dialog stays open.
    await waitFor(() =>
      expect(styleOf('modal-text-field-field-line').borderBottomColor).toBe(theme.colors.gray40),
    );
    expect(screen.queryByTestId('modal-text-field-field-error')).toBeNull();
    expect(closeModal).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('shows the failure text under a filled field once Confirmar was pressed', async () => {
    const email = yup.object({ email: yup.string().email('Email inválido') });
    const { closeModal, confirm } = await open({ name: 'email', value: 'ana@', validation: email });
    // The text 'ana@' is invalid from the start, yet nothing is shown before the first press on
    // Confirmar.
    expect(screen.queryByTestId('modal-text-field-field-error')).toBeNull();
    await fireEvent.press(confirmButton());
    // Once the message is there the validation has ended, so the two checks that nothing was
    // called cannot pass merely by looking too early.
    await waitFor(() =>
      expect(screen.getByTestId('modal-text-field-field-error')).toHaveTextContent(
        'Email inválido',
      ),
    );
    expect(closeModal).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a passing value closes the dialog first and then confirms once', async () => {
    // Both callbacks write to one list because two separate mocks would not show their order. A
    // second confirm would add an entry and fail the comparison.
    const calls: string[] = [];
    await renderWithTheme(
      <ModalTextField
        visible
        name="email"
        value="Ana@Email.com"
        lowercaseOnly
        validation={yup.object({ email: yup.string().email('Email inválido') })}
        closeModal={() => calls.push('close')}
        confirm={(name, result) => calls.push(`confirm ${name}=${result}`)}
      />,
    );
    await fireEvent.changeText(input(), 'Nova@Email.COM');
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(calls).toEqual(['close', 'confirm email=nova@email.com']));
  });

  test('Cancelar only closes', async () => {
    const { closeModal, confirm } = await open({ name: 'name', value: 'Ana' });
    await press('modal-text-field-button-0');
    expect(closeModal).toHaveBeenCalledTimes(1);
    // 'Ana' would pass, as no schema is given, so confirm stays uncalled because of the button and
    // not because of the value.
    expect(confirm).not.toHaveBeenCalled();
  });

  test('starts empty without a value and takes at most 80 characters', async () => {
    await open({ name: 'name' });
    expect(input().props.value).toBe('');
    expect(input().props.maxLength).toBe(80);
  });

  describe('birth date', () => {
    test('passes local midnight as an ISO text in UTC, not the typed text', async () => {
      const { confirm } = await open({
        name: 'birthDate',
        mask: 'datetime',
        options: { format: 'DD/MM/YYYY' },
      });
      // Only digits are typed; the mask adds the slashes and reads the day first, so 12051990 is
      // 12 May 1990.
      await fireEvent.changeText(input(), '12051990');
      expect(input().props.value).toBe('12/05/1990');
      await fireEvent.press(confirmButton());
      // Midnight in the phone's own time zone (03:00Z in UTC-3), written in UTC.
      const localMidnight = new Date(1990, 4, 12, 0, 0, 0, 0).toISOString();
      // Month 4 is May, since Date counts months from 0. The expected text is built from local
      // date parts, so the test holds in any time zone it runs in.
      await waitFor(() => expect(confirm).toHaveBeenCalledWith('birthDate', localMidnight));
    });

    test('a date that does not exist is not passed on, even when the schema lets it through', async () => {
      // No schema is given, so the refusal comes from the dialog's own date check. JavaScript's
      // Date would not refuse: day 31 of February 2000, a month of 29 days, rolls over to 2 March.
      const { closeModal, confirm } = await open({ name: 'birthDate', value: '31/02/2000' });
      await fireEvent.press(confirmButton());
      await waitFor(() =>
        expect(screen.getByTestId('modal-text-field-field-error')).toHaveTextContent(
          'Data inválida',
        ),
      );
      expect(closeModal).not.toHaveBeenCalled();
      expect(confirm).not.toHaveBeenCalled();
    });
  });
});

describe('SimpleModal', () => {
  test('a touch on the backdrop closes nothing, while the back action does', async () => {
    // A dialog that can be closed at all is the strictest case: the backdrop still takes no touch.
    const closeModal = jest.fn();
    await renderWithTheme(
      <SimpleModal visible closeModal={closeModal}>
        <Text>Conteúdo</Text>
      </SimpleModal>,
    );
    // The box is pressed as well as the backdrop, so a touch on either must leave closeModal
    // uncalled.
    await press('simple-modal-backdrop');
    await press('simple-modal-box');
    expect(closeModal).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('simple-modal'), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('ChangePhoneModal', () => {
  // The store is shared by the whole file, so an emailNotice left by one test would otherwise
  // change the address in the next.
  beforeEach(() => ChainsStore.setChainAppInfo({}));

  // The fallback must cover the empty text as well as undefined; a check for a missing value alone
  // would show an empty address.
  test.each([
    ['contato@rede.com.br', 'contato@rede.com.br'],
    ['', Config.SUPPORT_EMAIL],
    [undefined, Config.SUPPORT_EMAIL],
  ])("with the chain's emailNotice %p it shows %p", async (emailNotice, shown) => {
    ChainsStore.setChainAppInfo({ emailNotice });
    await renderWithTheme(<ChangePhoneModal visible />);
    expect(screen.getByTestId('change-phone-modal-address').props.children).toBe(shown);
    // The pattern is tied to the start only, because the address follows the sentence and differs
    // from case to case.
    expect(screen.getByTestId('change-phone-modal-text')).toHaveTextContent(
      /^Para alterar o número de celular cadastrado, entre em contato conosco pelo e-mail /,
    );
  });

  test('an app info that arrives while it is shown changes the address', async () => {
    await renderWithTheme(<ChangePhoneModal visible />);
    expect(screen.getByTestId('change-phone-modal-address').props.children).toBe(
      Config.SUPPORT_EMAIL,
    );
    // Nothing is rendered again by the test: the dialog has to notice the store's change itself.
    // act lets that redraw finish before the address is read.
    await act(() => ChainsStore.setChainAppInfo({ emailNotice: 'celular@rede.com.br' }));
    expect(screen.getByTestId('change-phone-modal-address').props.children).toBe(
      'celular@rede.com.br',
    );
  });

  test('Entendi and the back action close it', async () => {
    const closeModal = jest.fn();
    await renderWithTheme(<ChangePhoneModal visible closeModal={closeModal} />);
    await fireEvent.press(screen.getByText('Entendi'));
    await fireEvent(screen.getByTestId('change-phone-modal'), 'requestClose');
    // Two calls are possible because visible stays true: Entendi does not hide the dialog, so it
    // is still there to receive the back action.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });
});

describe('ShowInformationNoEdit', () => {
  // Digits are grouped 3.3.3-2 and a short number is formatted as far as it goes: the ten digits
  // 1234567890 leave one after the dash. Text that already has its separators comes out unchanged,
  // and an empty or absent value gives an empty text with no stray dots.
  test.each([
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['1234567890', '123.456.789-0'],
    ['', ''],
    [undefined, ''],
  ])('shows %p as %p', async (value, shown) => {
    await renderWithTheme(<ShowInformationNoEdit value={value} />);
    expect(screen.getByTestId('cpf-information-value').props.children).toBe(shown);
    // The CPF caption is expected in every case, including those with nothing to show.
    expect(screen.getByText('CPF')).toBeOnTheScreen();
  });
});
