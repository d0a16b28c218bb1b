/**
 * The account screens against the sandbox: the personal data with its edit dialogs and the save,
 * the address with its postal-code lookup, the password change and the deletion. Each test that
 * changes an account signs up a customer of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '../src/navigation/navigationService';
import { deviceStorage } from '../src/platform/deviceStorage';
import { AccountStore, ExternalStore, UserStore } from '../src/stores';
import { call, login } from '../sandbox/testing';
import type { SessionUserRecord } from '../sandbox/session';
import { fakeAnalytics } from './helpers/fakes';
import { focusedChain, renderFrame } from './helpers/frame';
import { screenModulesForFile } from './helpers/screenModules';
import { sandboxSessionForFile, storeDemoSession } from './helpers/sandboxSession';
import { DEMO_CUSTOMER, newCpf } from './helpers/customers';
import { pause, waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

const session = sandboxSessionForFile();
screenModulesForFile();
const { sandbox } = session;

/**
 * Joins to the platform's reply the cpf and password used at registration, which the password and
 * deletion tests need to sign in again.
 */
type Fresh = SessionUserRecord & { cpf: string; password: string };

/** A customer signed up and registered through the platform, signed in on the phone. */
async function freshCustomer(name = 'Joana Ribeiro'): Promise<Fresh> {
  // A new cpf for each call keeps one test's customer apart from the next, so saves, password
  // changes and deletions do not meet.
  const cpf = newCpf();
  const password = 'senha-antiga';
  // The sign-up comes first and carries the name and cellphone; the call after it registers the
  // same cpf with a password. No address is given in either, which the empty address form further
  // down relies on.
  await call(sandbox, '/api/chains/1/customers/signup', {
    body: { name, cpf, cellphone: '11955554444' },
  });
  const reply = await call<SessionUserRecord>(sandbox, '/api/chains/1/customers', {
    body: { cpf, password, code: '123456' },
  });
  // Stops here when the registration is refused, before the body of a refusal could be stored as a
  // session.
  expect(reply.status).toBe(200);
  // Puts the new customer's session on the phone. A test must still hand `authorization` to
  // `openAccount`, whose default is the demo customer's token.
  storeDemoSession(reply.body);
  return { ...reply.body, cpf, password };
}

/**
 * Looks the customer up in the sandbox's own state at each call, so a check on it sees what
 * reached the platform and not what the app holds. An unknown id gives undefined, and the test
 * then fails where it reads a field.
 */
const stored = (id: string) => sandbox.state.customers.find(customer => customer.id === id)!;
/**
 * Takes the raw children of the title and not its normalised text, so a name of three blanks still
 * compares as three blanks.
 */
const row = (key: string) => screen.getByTestId(`account-row-${key}-title`).props.children;
/**
 * A fixed pause for the places with no visible sign to wait for, such as showing that no further
 * request follows.
 */
const settle = () => pause(50);

/** Signed in with `token`, the account opened from the profile tab with its record loaded. */
async function openAccount(token = session.demo.authorization) {
  // The default token is read from `session.demo` at the time of the call, not when the module
  // loads.
  const view = await renderFrame(token);
  await screen.findByTestId('signed-in-screen');
  // The home tab and the account report through the same `loading` flag. Unless the home load is
  // over before the navigation, the wait at the end could not tell which of the two loads it saw
  // finish.
  await waitFor(() => !UserStore.getUser.loading, 'the home tab to load the customer');
  await act(async () => navigate('ProfileNavigator', { screen: 'AccountManagement' }));
  await screen.findByTestId('account-screen');
  // The flag also reads false while no load has begun, so the name row has to be shown as well.
  await waitFor(() => !UserStore.getUser.loading && shown('account-row-name'), 'the record');
  return view;
}

/** Opens the row's dialog, types `text` and presses "Confirmar". */
async function edit(key: string, text: string) {
  // The dialogs share one set of test ids, so the same steps serve each text row. `changeText`
  // hands over the whole text at once and so replaces what the field held. Button 1 confirms,
  // while button 0 closes the dialog without writing.
  await press(`account-row-${key}`);
  await act(async () => fireEvent.changeText(screen.getByTestId('account-edit-field-input'), text));
  await press('account-edit-button-1');
}

describe('the account data', () => {
  test('shows the record of a fresh load in its rows', async () => {
    // A load of the home tab that the account's own load replaces.
    AccountStore.assignUserPersonalData({ id: DEMO_CUSTOMER.id, name: 'Outro nome' });
    // The name put into the store above has to be gone afterwards: the name row is compared with
    // the demo customer's own.
    await openAccount();
    expect(screen.getByTestId('account-cpf-value')).toHaveTextContent('529.982.247-25');
    expect(
      ['name', 'cellphone', 'email', 'identityCard', 'birthDate', 'gender', 'address'].map(row),
    ).toEqual([
      DEMO_CUSTOMER.name,
      '11987654321',
      'cliente.demo@varnelo.example',
      '123456789',
      '17/05/1990',
      'Feminino',
      'Avenida Paulista, 1000',
    ]);
    // The security row shows no value of the record; it is the way to the password change and the
    // deletion, so its title is empty.
    expect(row('security')).toBe('');
    // The record is complete, yet the save stays off because the veracity box has not been ticked.
    expect(screen.getByTestId('account-save')).toBeDisabled();
  });

  test('each dialog writes its field into the record, and "Salvar" stores them all once vouched for', async () => {
    const customer = await freshCustomer();
    await openAccount(customer.authorization);

    await edit('name', 'Joana Ribeiro Lima');
    // Typed in mixed case on purpose: the row and the stored record are both expected in lower
    // case, so the change happens before the save.
    await edit('email', 'JOANA.Lima@Rede.Example');
    await edit('identityCard', '12.345.678-9');
    // The date mask writes the slashes; the record takes local midnight of that day, in UTC.
    await edit('birthDate', '12051990');
    // The gender is picked from a list of options and has no text input, so `edit` does not fit
    // this row.
    await press('account-row-gender');
    expect(screen.getByText('Como você se identifica?')).toBeTruthy();
    await press('gender-option-X');
    // The row shows the label "Outros", while the record and the platform hold the code X, as the
    // check after the save shows.
    await waitFor(() => row('gender') === 'Outros', 'the chosen gender');

    expect(['name', 'email', 'identityCard', 'birthDate', 'gender'].map(row)).toEqual([
      'Joana Ribeiro Lima',
      'joana.lima@rede.example',
      '12.345.678-9',
      '12/05/1990',
      'Outros',
    ]);
    // 12 May at 03:00 UTC is midnight of that day at three hours behind UTC. A conversion that
    // took the typed day as UTC would give 00:00 instead.
    expect(AccountStore.userPersonalData.birthDate).toBe('1990-05-12T03:00:00.000Z');
    // Nothing reaches the platform before the save.
    expect(stored(customer.id).name).toBe('Joana Ribeiro');

    // Five edits are in the record and the button is still off: it is the tick that enables it,
    // not a change.
    expect(screen.getByTestId('account-save')).toBeDisabled();
    await press('account-veracity');
    await press('account-save');
    expect(await screen.findByText('Dados atualizados com sucesso!')).toBeTruthy();
    // Compares just the listed fields with the platform's copy. With the check of the old name
    // before the save, this shows that the one press carried all five edits.
    expect(stored(customer.id)).toMatchObject({
      name: 'Joana Ribeiro Lima',
      email: 'joana.lima@rede.example',
      identityCard: '12.345.678-9',
      birthDate: '1990-05-12T03:00:00.000Z',
      gender: 'X',
    });
    await press('account-saved-button-0');
    expect(shown('account-saved')).toBe(false);

    // The box stays ticked after a save; unticking it disables "Salvar" again.
    expect(screen.getByTestId('account-save')).toBeEnabled();
    await press('account-veracity');
    expect(screen.getByTestId('account-save')).toBeDisabled();
  });

  // The two dates fail for different reasons. 31022000 has all eight digits but names 31 February,
  // which does not exist, so it is invalid. 120590 has six digits, and the unfinished date is
  // reported as a required field not filled in.
  test.each([
    ['name', '', 'Editar nome', undefined],
    ['email', 'joana@', 'Editar email', 'Email inválido'],
    ['birthDate', '31022000', 'Data de nascimento', 'Data inválida'],
    ['birthDate', '120590', 'Data de nascimento', 'Campo obrigatório'],
  ])('the %s dialog refuses %p and stays open', async (key, text, title, message) => {
    await openAccount();
    // Kept to compare by identity at the end: a refused text followed by a cancel must leave this
    // very object in the store, not an equal copy of it.
    const before = AccountStore.userPersonalData;
    await edit(key, text);
    // `edit` has already pressed "Confirmar", so finding the title now shows that the press did
    // not close the dialog.
    expect(screen.getByTestId('account-edit-title')).toHaveTextContent(title);
    // The kit's field writes a message only under a field that holds text.
    if (message) {
      expect(screen.getByTestId('account-edit-field-error')).toHaveTextContent(message);
    }
    await press('account-edit-button-0');
    expect(shown('account-edit')).toBe(false);
    expect(AccountStore.userPersonalData).toBe(before);
  });

  test('the cellphone row only says how a new number is asked for', async () => {
    await openAccount();
    await press('account-row-cellphone');
    // The pattern covers just this part of the sentence; what follows it in the dialog is not
    // checked.
    expect(screen.getByTestId('account-cellphone-text')).toHaveTextContent(
      /Para alterar o número de celular cadastrado, entre em contato conosco pelo e-mail/,
    );
    await press('account-cellphone-button');
    // The dialog's button only closes it, so the number in the row has to be the same as before.
    expect(row('cellphone')).toBe('11987654321');
  });

  test("a refused save shows the platform's reason and keeps the edits", async () => {
    const customer = await freshCustomer();
    await openAccount(customer.authorization);
    // The dialog takes blanks for a name; the platform does not.
    await edit('name', '   ');
    // Without the tick the save button is disabled and the blank name would never get as far as
    // the platform.
    await press('account-veracity');
    await press('account-save');
    expect(await screen.findByText('Informe o seu nome.')).toBeTruthy();
    await press('account-save-failed-button-0');
    // The two copies differ from here on: the app's record keeps the three blanks for another try,
    // while the platform still has the name given at sign-up.
    expect(row('name')).toBe('   ');
    expect(stored(customer.id).name).toBe('Joana Ribeiro');
  });

  test('leaving without saving keeps the edits until the next opening loads the record again', async () => {
    // The demo customer will do here, because the test saves nothing to the platform and so leaves
    // the shared record as it was.
    await openAccount();
    await edit('name', 'Nome Não Salvo');
    await act(async () => navigate('Profile'));
    await screen.findByTestId('profile-screen');
    // The profile screen shows the unsaved name too, so an edit is visible outside the account
    // screen before it is saved.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nome Não Salvo');
    await press('profile-edit');
    // Opening the account again loads the record from the platform, and that load overwrites the
    // unsaved name.
    await waitFor(() => row('name') === DEMO_CUSTOMER.name, 'the record loaded again');
  });
});

describe('the address', () => {
  /** The account's address form; the record holds `name` changed and not saved. */
  async function openAddress(token: string) {
    await openAccount(token);
    // Leaves an edit pending in the account, so that the saving test can tell an address sent
    // alone from a whole record sent along with it.
    await edit('name', 'Nome Pendente');
    await press('account-row-address');
    await screen.findByTestId('update-address');
    // Finding the screen does not prove that the work of its opening is over; the pause keeps the
    // first typing apart from it.
    await settle();
  }
  // Looked up again at each use, so that `props.value` comes from the current render and not from
  // an earlier one.
  const field = (name: string) => screen.getByTestId(`address-${name}-input`);
  const type = (name: string, text: string) =>
    act(async () => fireEvent.changeText(field(name), text));
  // The order here is the one the expected lists below follow: the postal code first, the street
  // second, the state last.
  const values = () =>
    ['cep', 'street', 'streetNumber', 'complement', 'neighbourhood', 'city', 'state'].map(
      name => field(name).props.value,
    );

  // Gives the first argument of each lookup, in the order asked. An empty list therefore means
  // that the form never called the service.
  const lookups = () => jest.mocked(ExternalStore.fetchCep).mock.calls.map(([cep]) => cep);
  // A spy without an implementation of its own still calls the real `fetchCep`, so the answers
  // keep coming from the sandbox while the calls are recorded.
  beforeEach(() => jest.spyOn(ExternalStore, 'fetchCep'));
  afterEach(() => jest.restoreAllMocks());

  // The columns are the title, the digits typed, the fields filled and the codes asked for. The
  // filled list runs street, neighbourhood, city, state. The codes are in their masked form:
  // 01310100 must be asked once as 01310-100, and the seven digits of 0131010 must ask nothing.
  test.each<[string, string, string[] | 'unchanged', string[]]>([
    [
      'a known code fills street, neighbourhood, city and state',
      '01310100',
      ['Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP'],
      ['01310-100'],
    ],
    [
      "a town's one code fills the city and empties street and neighbourhood",
      '37800000',
      ['', '', 'Guaxupé', 'MG'],
      ['37800-000'],
    ],
    ['a code the service does not know changes nothing', '00000000', 'unchanged', ['00000-000']],
    ['seven digits ask nothing', '0131010', 'unchanged', []],
  ])('%s', async (_, typed, filled, asked) => {
    const customer = await freshCustomer();
    await openAddress(customer.authorization);
    // The other fields get values of their own first, so that a field which the lookup filled or
    // emptied can be told from one it left alone.
    await type('street', 'Rua Antiga');
    await type('neighbourhood', 'Centro');
    await type('city', 'Santos');
    await type('state', 'SP');
    await type('streetNumber', '120');
    await type('complement', 'Apto 3');
    // The postal code is typed last because its eighth digit starts the lookup; texts typed after
    // it could cover what the lookup wrote.
    await type('cep', typed);
    // For seven digits no lookup starts and this wait passes at once. The pause after it gives an
    // unexpected lookup the time to show up in the list of calls.
    await waitFor(() => !ExternalStore.getAddress.loading, 'the lookup');
    await settle();

    const [street, neighbourhood, city, state] =
      filled === 'unchanged' ? ['Rua Antiga', 'Centro', 'Santos', 'SP'] : filled;
    // The first entry is read from the field itself, so the comparison is about the other six. The
    // number and the complement have to survive in each case, since a postal code says nothing
    // about them.
    expect(values()).toEqual([
      field('cep').props.value,
      street,
      '120',
      'Apto 3',
      neighbourhood,
      city,
      state,
    ]);
    // The exact list also fails when the same code is asked for twice.
    expect(lookups()).toEqual(asked);
  });

  test('no answer from the service changes nothing and says nothing', async () => {
    const customer = await freshCustomer();
    await openAddress(customer.authorization);
    await type('street', 'Rua Antiga');
    // The connection goes only once the form is open, because opening the account needs the
    // sandbox to answer.
    const back = await sandbox.goOffline();
    await type('cep', '01310100');
    await waitFor(() => !ExternalStore.getAddress.loading, 'the lookup');
    // Restored before the checks, so that a failing one does not leave the sandbox offline for the
    // tests after it.
    back();
    expect(ExternalStore.getAddress.success).toBe(false);
    // The first two values are the postal code and the street: the code keeps its mask, and the
    // street typed by hand stays.
    expect(values().slice(0, 2)).toEqual(['01310-100', 'Rua Antiga']);
    expect(shown('address-save-failed')).toBe(false);
  });

  test('a form without an address: every rule checked at once, "Confirmar" off until they pass', async () => {
    const customer = await freshCustomer();
    await openAddress(customer.authorization);
    // The sign-up gave a name and a cellphone only, so all seven fields open empty.
    expect(values()).toEqual(['', '', '', '', '', '', '']);
    expect(screen.getByTestId('address-submit')).toBeDisabled();

    // Each text misses its rule by one character: seven digits where eight are needed, then three
    // letters where two are.
    await type('cep', '0131010');
    expect(screen.getByTestId('address-cep-error')).toHaveTextContent('CEP precisa ter 8 números');
    await type('state', 'SPA');
    expect(screen.getByTestId('address-state-error')).toHaveTextContent(
      'Sigla do estado precisa ter 2 letras',
    );
    // The end icon empties its field.
    await press('address-state-icon');
    expect(field('state').props.value).toBe('');
  });

  test('saves the address alone, then the account shows it; edits pending there are not sent', async () => {
    const customer = await freshCustomer();
    await openAddress(customer.authorization);
    await type('cep', '50050000');
    // Waits for the city in the form itself, not for the request to end, so the street number is
    // typed into a form that already holds the answer.
    await waitFor(() => field('city').props.value === 'Recife', 'the lookup');
    await type('streetNumber', '45');
    // The lookup gave street, neighbourhood, city and state, and the number was typed. The
    // complement is still empty, so it does not hold the form back, and it is stored as an empty
    // text.
    expect(screen.getByTestId('address-submit')).toBeEnabled();
    await press('address-submit');

    expect(await screen.findByText('Endereço atualizado com sucesso!')).toBeTruthy();
    expect(stored(customer.id)).toMatchObject({
      cep: '50050000',
      street: 'Rua da Aurora',
      streetNumber: '45',
      complement: '',
      neighbourhood: 'Boa Vista',
      city: 'Recife',
      state: 'PE',
      // The name changed on the account screen waits for that screen's own save.
      name: 'Joana Ribeiro',
    });
    await press('address-saved-button-0');
    await screen.findByTestId('account-screen');
    // Finding the account screen shows only that it is rendered; the chain shows that it is the
    // one in focus after the dialog closes.
    await waitFor(() =>
      expect(focusedChain()).toEqual([
        'Home',
        'ProfileNavigator',
        'AccountManagement',
        'AccountManagement',
      ]),
    );
    expect(row('address')).toBe('Rua da Aurora, 45');
    // Saving the address did not load the record over the pending edit: the new address and the
    // unsaved name stand side by side.
    expect(row('name')).toBe('Nome Pendente');
  });

  test("a record's complete address passes as it opens; a refusal shows the platform's reason", async () => {
    // The demo customer has a complete address. The only save tried here is refused, so the shared
    // record keeps its state, as the last check confirms.
    await openAddress(session.demo.authorization);
    expect(values()).toEqual([
      '01310-100',
      'Avenida Paulista',
      '1000',
      'Apto 52',
      'Bela Vista',
      'São Paulo',
      'SP',
    ]);
    expect(screen.getByTestId('address-submit')).toBeEnabled();
    // Two characters pass the form; the platform takes only letters.
    await type('state', 'S1');
    await press('address-submit');
    expect(
      await screen.findByText('Dados inválidos: o campo state tem um valor inválido.'),
    ).toBeTruthy();
    await press('address-save-failed-button-0');
    expect(stored(DEMO_CUSTOMER.id).state).toBe('SP');
  });
});

describe('the password', () => {
  async function openPassword(token: string) {
    await openAccount(token);
    await press('account-row-security');
    await screen.findByTestId('security');
    // The press lands on the text and `fireEvent` passes it up to the nearest parent that handles
    // it.
    await act(async () => fireEvent.press(screen.getByText('Quero alterar a minha senha')));
    await screen.findByTestId('update-password');
    await settle();
  }
  const input = (name: string) => screen.getByTestId(`${name}-field-input`);
  const type = (name: string, text: string) =>
    act(async () => fireEvent.changeText(input(name), text));

  // Counts calls of the store's action, so zero means that the form itself held the change back,
  // not that the platform refused it.
  const changes = () => jest.mocked(AccountStore.editPassword).mock.calls.length;
  beforeEach(() => jest.spyOn(AccountStore, 'editPassword'));
  afterEach(() => jest.restoreAllMocks());

  test('a new password of five characters is sent neither by "Salvar" nor by the key "go"', async () => {
    const customer = await freshCustomer();
    await openPassword(customer.authorization);
    await type('currentPassword', customer.password);
    // Both fields hold the same five characters, so the length is the only rule that fails.
    await type('password', 'curta');
    await type('confirmPassword', 'curta');
    // The keyboard's key does not go through the button, so a disabled button alone would not stop
    // this road; the form has to check its rules on submit as well.
    await act(async () => fireEvent(input('confirmPassword'), 'submitEditing'));
    await settle();
    expect(screen.getByTestId('password-field-error')).toHaveTextContent(
      'A senha deve conter no mínimo 6 caracteres',
    );
    expect(screen.getByTestId('update-password-submit')).toBeDisabled();
    await press('update-password-submit');
    expect(changes()).toBe(0);

    // The confirmation comes first and the password last. The message must still appear under the
    // confirmation, so changing the password has to check the other field again. Both texts are
    // long enough ("outra1" has six characters), which leaves the mismatch as the only fault.
    await type('confirmPassword', 'outra1');
    await type('password', 'nova-senha');
    await settle();
    expect(screen.getByTestId('confirmPassword-field-error')).toHaveTextContent(
      'As senhas não conferem',
    );
    expect(changes()).toBe(0);
  });

  test('the end icon of the current password shows it and the new one; the confirmation stays hidden', async () => {
    const customer = await freshCustomer();
    await openPassword(customer.authorization);
    await type('currentPassword', 'abc');
    await type('password', 'defghi');
    await type('confirmPassword', 'defghi');
    await press('currentPassword-field-icon');
    // One icon governs two fields: false means that the text is readable, and the confirmation
    // alone stays hidden.
    expect(
      ['currentPassword', 'password', 'confirmPassword'].map(
        name => input(name).props.secureTextEntry,
      ),
    ).toEqual([false, false, true]);
  });

  test("a wrong current password shows the platform's reason; the fields keep their text", async () => {
    const customer = await freshCustomer();
    await openPassword(customer.authorization);
    await type('currentPassword', 'nao-e-esta');
    await type('password', 'nova-senha');
    await type('confirmPassword', 'nova-senha');
    await press('update-password-submit');
    expect(await screen.findByText('A senha atual está incorreta.')).toBeTruthy();
    await press('update-password-failure-button-0');
    expect(input('currentPassword').props.value).toBe('nao-e-esta');
    // The rules of the form passed, so the change went out once, and closing the dialog did not
    // send it again.
    expect(changes()).toBe(1);
  });

  test('a changed password takes the customer back to the account, and signs in from then on', async () => {
    const customer = await freshCustomer();
    await openPassword(customer.authorization);
    await type('currentPassword', customer.password);
    await type('password', 'nova-senha');
    await type('confirmPassword', 'nova-senha');
    // The same key that sent nothing for a short password does send a valid one.
    await act(async () => fireEvent(input('confirmPassword'), 'submitEditing'));
    expect(await screen.findByText('Dados atualizado com sucesso!')).toBeTruthy();
    await press('update-password-success-button-0');
    await screen.findByTestId('account-screen');
    await waitFor(() =>
      expect(focusedChain()).toEqual([
        'Home',
        'ProfileNavigator',
        'AccountManagement',
        'AccountManagement',
      ]),
    );
    // Signs in directly at the sandbox, past the app, to prove that the platform took the new
    // password. The old one has to be refused with 401.
    expect((await login(sandbox, customer.cpf, 'nova-senha')).id).toBe(customer.id);
    await expect(login(sandbox, customer.cpf, customer.password)).rejects.toThrow(/401/);
  });
});

describe('the deletion', () => {
  async function openDeletion(token: string) {
    // The view is handed back because two of the tests read the session state through its
    // `control`.
    const view = await openAccount(token);
    await press('account-row-security');
    await screen.findByTestId('security');
    await act(async () => fireEvent.press(screen.getByText('Quero excluir minha conta')));
    await screen.findByTestId('delete-account');
    await settle();
    return view;
  }
  // Searches inside the dialog only, so the same words on the screen behind it would not count.
  const confirmDialog = () => within(screen.getByTestId('delete-account-confirm'));

  const deletions = () => jest.mocked(AccountStore.deleteAccountRequest).mock.calls.length;
  beforeEach(() => jest.spyOn(AccountStore, 'deleteAccountRequest'));
  afterEach(() => jest.restoreAllMocks());

  test('asks first, logging every ask; "Cancelar" keeps the account', async () => {
    const customer = await freshCustomer();
    await openDeletion(customer.authorization);
    expect(screen.getByText('É uma pena que você queira nos deixar :(')).toBeTruthy();
    await press('delete-account-button');
    expect(confirmDialog().getByText('Tem certeza que deseja excluir a sua conta?')).toBeTruthy();
    expect(confirmDialog().getByText('Cuidado! Essa ação é definitiva.')).toBeTruthy();
    await press('delete-account-confirm-button-0');
    await press('delete-account-button');
    await press('delete-account-confirm-button-0');
    // The event belongs to the question, not to the deletion: two presses of the button log two
    // events although both dialogs were cancelled and nothing was deleted.
    expect(fakeAnalytics.names().filter(name => name === 'delete_account')).toHaveLength(2);
    expect(deletions()).toBe(0);
    expect(stored(customer.id).isDeleted).toBe(false);
  });

  test('a deletion that gets no answer says so, and the session stays', async () => {
    const customer = await freshCustomer();
    const { control } = await openDeletion(customer.authorization);
    await press('delete-account-button');
    // Cut off only when the dialog is already open, so the deletion is the call that gets no
    // answer.
    const back = await sandbox.goOffline();
    await press('delete-account-confirm-button-1');
    expect(
      await screen.findByText('Não foi possível excluir a sua conta. Tente novamente.'),
    ).toBeTruthy();
    back();
    await press('delete-account-failed-button-0');
    // Signing out depends on the deletion having succeeded: without an answer the customer stays
    // signed in and the account stays unmarked.
    expect(control.state()).toMatchObject({ isSignout: false });
    expect(stored(customer.id).isDeleted).toBe(false);
  });

  test('"Excluir" sends one deletion however often it is pressed, then signs out', async () => {
    const customer = await freshCustomer();
    const { control } = await openDeletion(customer.authorization);
    await press('delete-account-button');
    // Taken once and pressed twice, since the dialog may be gone by the time a second search would
    // run.
    const remove = screen.getByTestId('delete-account-confirm-button-1');
    // Both presses share one `act`, so the second arrives before a new render could have disabled
    // or removed the button. A guard that lives only in what is rendered would let two deletions
    // through.
    await act(async () => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    expect(deletions()).toBe(1);
    expect(control.state()).toMatchObject({ isSignout: true, userToken: null });
    expect(await deviceStorage.getItem('authorization')).toBeNull();
    // The record stays in the sandbox and is only marked as deleted, which is why `stored` still
    // finds it.
    expect(stored(customer.id).isDeleted).toBe(true);
    // The platform refuses the account's sign-in until it is reactivated.
    const refused = await call(sandbox, '/api/chains/1/customers/login', {
      body: { cpf: customer.cpf, password: customer.password, reactivateAccount: false },
    });
    // `call` gives back the status of a refusal, whereas `login` rejects, so the status can be
    // compared here.
    expect(refused.status).toBe(400);
  });
});
