/**
 * The profile tab against the sandbox: the customer's initials, name and the app's version, the
 * menu built from the chain's switches and the customer's tags (asked for once per sign-in), the
 * routes its entries open, and "Sair" after the customer confirms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigate } from '../src/navigation/navigationService';
import { deviceStorage } from '../src/platform/deviceStorage';
import { ChainsStore, TagStore, UserStore } from '../src/stores';
import { fakeAlert } from './helpers/fakes';
import { focusedChain, renderFrame } from './helpers/frame';
import { screenModulesForFile } from './helpers/screenModules';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { DEMO_CUSTOMER } from './helpers/customers';
import { waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

const session = sandboxSessionForFile();
screenModulesForFile();

const tagRequests = () => jest.mocked(TagStore.requestTag).mock.calls.length;
beforeEach(() => jest.spyOn(TagStore, 'requestTag'));
afterEach(() => {
  jest.restoreAllMocks();
  ChainsStore.setChain({});
});

const menuLabels = () =>
  within(screen.getByTestId('profile-menu'))
    .queryAllByTestId(/^profile-menu-entry-\d+-text$/)
    .map(entry => entry.props.children);

/** Signed in as the demo customer, the home tab has loaded the customer and the chain. */
async function signedIn() {
  const view = await renderFrame(session.demo.authorization);
  await screen.findByTestId('signed-in-screen');
  await waitFor(
    () => !UserStore.getUser.loading && !ChainsStore.getChain.loading && !ChainsStore.chainUnknown,
    "the home tab's loads",
  );
  return view;
}

async function openProfile() {
  await act(async () => navigate('ProfileNavigator'));
  await screen.findByTestId('profile-screen');
  await waitFor(() => shown('profile-menu'), 'the menu');
}

test("shows the customer's initials and name, the version, and the menu of the chain's features", async () => {
  await signedIn();
  await openProfile();

  expect(screen.getByTestId('profile-initials')).toHaveTextContent('C.D');
  expect(screen.getByTestId('profile-name')).toHaveTextContent(DEMO_CUSTOMER.name);
  // The fake phone's version and build number.
  expect(screen.getByTestId('profile-version')).toHaveTextContent('Versão: 2.4.1 (42)');
  // The seeded chain turns every feature on, and both of the demo's tags allow drawings.
  expect(menuLabels()).toEqual([
    'Detalhes da Conta',
    'Meus cupons',
    'Posto Favorito',
    'Extrato',
    'Promoter',
    'Indique e ganhe',
    'Sorteios',
    'Número da Sorte',
    'Regulamento',
    'Termos de Uso',
    'Sair',
  ]);

  // The tags are asked for once per sign-in: the profile stack keeps its screen.
  await act(async () => navigate('BottomHome'));
  await act(async () => navigate('ProfileNavigator'));
  await screen.findByTestId('profile-screen');
  expect(tagRequests()).toBe(1);
});

test.each([
  ['Detalhes da Conta', ['AccountManagement', 'AccountManagement']],
  ['Meus cupons', ['Coupons', 'MyCoupons']],
  ['Posto Favorito', ['FavoriteStation']],
  ['Extrato', ['History', 'Statement']],
  ['Promoter', ['PromoterCode']],
  ['Indique e ganhe', ['ReferralCode']],
  ['Sorteios', ['Drawings', 'DrawingsView']],
  ['Número da Sorte', ['LuckyNumber']],
  ['Regulamento', ['Regulation']],
  ['Termos de Uso', ['Term']],
])('"%s" opens its route in the profile stack', async (label, routes) => {
  await signedIn();
  await openProfile();
  await act(async () => fireEvent.press(screen.getByText(label)));
  // A route whose screen holds a navigator of its own names its first route once that screen's
  // module has loaded, which on a loaded machine takes a while.
  await waitFor(() => expect(focusedChain()).toEqual(['Home', 'ProfileNavigator', ...routes]));
});

test('"Editar Perfil" opens the account', async () => {
  await signedIn();
  await openProfile();
  await press('profile-edit');
  await screen.findByTestId('account-screen');
  expect(focusedChain()).toEqual([
    'Home',
    'ProfileNavigator',
    'AccountManagement',
    'AccountManagement',
  ]);
});

describe('"Sair"', () => {
  const ask = async () => {
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    expect(fakeAlert.showing()).toEqual({
      title: 'Tem certeza que deseja sair?',
      message: 'Você terá que afetuar login novamente no próximo acesso.',
      buttons: ['Cancelar', 'Sim, sair agora!'],
    });
  };

  test.each([
    ['"Cancelar"', () => fakeAlert.press('Cancelar')],
    ['a tap outside the dialog', () => fakeAlert.dismiss()],
  ])('asks first; %s leaves the session as it was', async (_, answer) => {
    const { control } = await signedIn();
    await openProfile();
    await ask();
    await act(async () => answer());
    expect(fakeAlert.showing()).toBeNull();
    expect(shown('profile-menu')).toBe(true);
    expect(control.state()).toMatchObject({ isSignout: false });
    expect(await deviceStorage.getItem('authorization')).toBe(session.demo.authorization);
  });

  test('"Sim, sair agora!" ends the session: the sign-in stack replaces the tabs', async () => {
    const { control } = await signedIn();
    await openProfile();
    await ask();
    await act(async () => fakeAlert.press('Sim, sair agora!'));
    expect(await screen.findByTestId('signed-out-screen')).toBeTruthy();
    expect(control.state()).toMatchObject({ isSignout: true, userToken: null });
    expect(await deviceStorage.getItem('authorization')).toBeNull();
    expect(TagStore.tags).toBeUndefined();
  });
});
