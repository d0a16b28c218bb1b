/*
 * Runs the cellphone step against a recording server that refuses the sign-up with status 400, and
 * checks the dialog the customer gets. The cases differ only in the body of the refusal: a message
 * is shown as it is, while an empty or absent one gives the fallback text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import SignUpStore from '../../stores/SignUpStore';
import { recordingServerForFile } from '../../../test/helpers/recordingServer';
import { renderInNavigator } from '../../../test/helpers/renderInNavigator';
import { SignUpCellNumber } from '.';
import { press } from '../../../test/helpers/screen';

// The platform's refusals of the sign-up data, as a recording server plays them: the dialog always
// has something to say.
const server = recordingServerForFile();

// The store is shared by the cases, and a timer left ticking would block the submit button in the
// next one.
afterEach(() => SignUpStore.stopTimer());

test.each([
  ['its own message', { message: 'CPF já cadastrado.' }, 'CPF já cadastrado.'],
  ['an empty message', { message: '' }, 'Erro do servidor!'],
  ['no message', {}, 'Erro do servidor!'],
])(
  'a sign-up refused with %s: the "Cadastro" dialog has a text to read',
  async (_case, body, shown) => {
    server.reply(() => ({ status: 400, body }));
    await renderInNavigator({ SignUpCellNumber, VerificationCode: View });
    await fireEvent.changeText(screen.getByTestId('cellphone-field-input'), '11987650000');
    await press('sign-up-cellphone-submit');
    expect(await screen.findByTestId('sign-up-failure-dialog-title')).toHaveTextContent('Cadastro');
    expect(screen.getByTestId('sign-up-failure-dialog-message')).toHaveTextContent(shown);
    // Exactly one request is expected, so a repeated submit would fail here too.
    expect(server.requests.map(request => request.path)).toEqual([
      '/api/chains/1/customers/signup',
    ]);
  },
);
