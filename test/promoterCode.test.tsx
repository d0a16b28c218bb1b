/**
 * The promoter screen against the sandbox: a code linked as typed, the linked promoter's code looked
 * up, the unlink asked first, and what each refusal says.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PromoterCodeBody } from '../src/api/records/profile';
import { loadCustomer } from '../src/pages/HomeContainer/useHeaderLoads';
import PromoterCode from '../src/pages/PromoterCode';
import { AccountStore, PromoterStore } from '../src/stores';
import { DEMO_CUSTOMER } from './helpers/customers';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { held, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

/**
 * Looks the customer up in the sandbox on each call. Setting a field on the result changes the
 * server's side only; the phone's record follows when `loadCustomer` runs.
 */
const demoInSandbox = () => session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;
const input = () => screen.getByTestId('promoter-field-input');
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
const text = (testID: string) => screen.getByTestId(testID);
const linkedCode = () => text('promoter-linked-code-text');
const lookedUp = () => !PromoterStore.getPromoterById.loading;

let linked: PromoterCodeBody[];
let unlinks: number;
/** Promoters asked for, in order; while `holdLookup` is set the lookup waits for it. */
let lookups: unknown[];
let holdLookup: Promise<void> | undefined;
// The server's record is unlinked first and then loaded, so the phone and the sandbox agree at the
// start of each test, whatever link the previous one left. The spies below only record and pass on
// to the real methods, which are bound before being replaced.
beforeEach(async () => {
  demoInSandbox().promoterId = null;
  await loadCustomer();
  linked = [];
  unlinks = 0;
  lookups = [];
  holdLookup = undefined;
  const register = PromoterStore.requestRegisterPromoterCode.bind(PromoterStore);
  jest.spyOn(PromoterStore, 'requestRegisterPromoterCode').mockImplementation((id, body) => {
    linked.push(body);
    return register(id, body);
  });
  const unregister = PromoterStore.requestUnregisterPromoterCode.bind(PromoterStore);
  jest.spyOn(PromoterStore, 'requestUnregisterPromoterCode').mockImplementation(id => {
    unlinks += 1;
    return unregister(id);
  });
  const lookUp = PromoterStore.requestPromoterById.bind(PromoterStore);
  jest.spyOn(PromoterStore, 'requestPromoterById').mockImplementation(async id => {
    // Recorded before the wait, so a held lookup already counts. The hold is not cleared after
    // use, but once its promise is released, later lookups pass it without delay.
    lookups.push(id);
    await holdLookup;
    return lookUp(id);
  });
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderInNavigator({ PromoterCode });

test('a code typed with signs and small letters links as typed, and the linked code shows once found', async () => {
  await open();
  expect(text('promoter-title')).toHaveTextContent('Você tem um Promoter?');
  expect(text('promoter-text')).toHaveTextContent(
    'Aplique o código do seu Promoter no campo abaixo e obtenha benefícios exclusivos.',
  );
  expect(input().props.placeholder).toBe('DIGITE O CÓDIGO');
  expect(lookups).toEqual([]);

  await type('promo-10 ');
  // The field shows the code in capitals and without the dash and the space, while the request
  // checked below carries "promo10": the capitals are for display, and the letters are sent in the
  // case they were typed.
  expect(input().props.value).toBe('PROMO10');
  // The hold has to be in place before the press, because the lookup follows from the link.
  // Without it "CARREGANDO" could be gone before the test looks for it.
  const lookup = held();
  holdLookup = lookup.promise;
  await press('promoter-apply');
  await waitFor(() => shown('promoter-success-title'), 'the success dialog');

  expect(linked).toEqual([{ promoterCode: 'promo10' }]);
  // The link is checked on both sides: the sandbox's customer, and the phone's own record, which
  // the screen needs in order to switch to the linked view.
  expect(demoInSandbox().promoterId).toBe('promotor-1');
  expect(AccountStore.userPersonalData.promoterId).toBe('promotor-1');
  expect(text('promoter-success-title')).toHaveTextContent(
    'O código do Promoter foi registrado com sucesso!',
  );
  await press('promoter-success-button-0');
  expect(text('promoter-title')).toHaveTextContent('Informações do Promoter');
  expect(text('promoter-text')).toHaveTextContent(
    'Você está vinculado ao Promotor com código abaixo',
  );
  expect(linkedCode()).toHaveTextContent('CARREGANDO');
  expect(text('promoter-unlink')).toHaveTextContent('DESVINCULAR PROMOTER');
  lookup.release();
  await waitFor(() => expect(linkedCode()).toHaveTextContent('PROMO10'));
  // The lookup is made with the promoter's id, not with the code that was typed, and only once.
  expect(lookups).toEqual(['promotor-1']);
});

test('unlinking is asked first: "Fechar" sends nothing, "Desvincular" unlinks and the field is back empty', async () => {
  demoInSandbox().promoterId = 'promotor-2';
  // Brings the link just set in the sandbox to the phone before the screen opens, so that it
  // starts in the linked view.
  await loadCustomer();
  await open();
  await waitFor(() => expect(linkedCode()).toHaveTextContent('VERAO2026'));

  await press('promoter-unlink');
  expect(text('promoter-unlink-question-title')).toHaveTextContent('Deseja desvincular Promoter?');
  // Button 0 closes the question and button 1 confirms it. The unlink count stays at zero here, so
  // opening the question sends nothing by itself.
  await press('promoter-unlink-question-button-0');
  expect(shown('promoter-unlink-question-title')).toBe(false);
  expect(unlinks).toBe(0);
  expect(linkedCode()).toHaveTextContent('VERAO2026');

  await press('promoter-unlink');
  expect(text('promoter-unlink-question-button-1')).toHaveTextContent('Desvincular');
  await press('promoter-unlink-question-button-1');
  await waitFor(() => shown('promoter-success-title'), 'the success dialog');
  expect(text('promoter-success-title')).toHaveTextContent(
    'O código do Promoter foi desvinculado com sucesso!',
  );
  expect(unlinks).toBe(1);
  expect(demoInSandbox().promoterId).toBeNull();
  expect(AccountStore.userPersonalData.promoterId).toBeNull();
  await press('promoter-success-button-0');
  expect(text('promoter-title')).toHaveTextContent('Você tem um Promoter?');
  expect(input().props.value).toBe('');
  // Only the lookup from opening the screen: neither the cancelled question nor the unlink, which
  // leaves no promoter to look up, asks for another.
  expect(lookups).toEqual(['promotor-2']);
});

describe('refusals', () => {
  test.each([
    ['an empty field, without sending', '', false, 'Campo do código vazio'],
    [
      'an unknown code, with the reason the server gives',
      'NAOEXISTE',
      false,
      'Código de promoter inválido.',
    ],
    ['a call without an answer, with the fallback', 'PROMO10', true, 'Erro Interno'],
  ])('a link refused: %s, keeps the typed code', async (_, code, offline, message) => {
    await open();
    await type(code);
    // Only the last case goes offline, and only after the code is typed, so the call made by the
    // press is the one that gets no answer. The connection is put back once the dialog shows.
    const back = offline ? await session.sandbox.goOffline() : undefined;
    await press('promoter-apply');
    await waitFor(() => shown('promoter-failure-title'), 'the failure dialog');
    back?.();

    expect(text('promoter-failure-title')).toHaveTextContent('Ops ..');
    expect(text('promoter-failure-message')).toHaveTextContent(message);
    await press('promoter-failure-button-0');
    expect(shown('promoter-failure-title')).toBe(false);
    // The empty field is refused before any request, so nothing is recorded for it; the other two
    // cases send exactly one.
    expect(linked).toHaveLength(code ? 1 : 0);
    expect(input().props.value).toBe(code);
    expect(demoInSandbox().promoterId).toBeNull();
  });

  test("an unlink the server refused with its own reason says the screen's text, and the link stays", async () => {
    // Unlinked on another phone meanwhile: this phone's record still names the promoter.
    await loadCustomer();
    // Changes the phone's record only. The sandbox's customer still has no promoter, so the server
    // has nothing to unlink and refuses.
    AccountStore.assignNewData('promoterId', 'promotor-1');
    await open();
    await waitFor(() => expect(linkedCode()).toHaveTextContent('PROMO10'));
    await press('promoter-unlink');
    await press('promoter-unlink-question-button-1');
    await waitFor(() => shown('promoter-failure-title'), 'the failure dialog');

    // A refused link shows the server's reason, but a refused unlink shows this fixed text
    // whatever the server said.
    expect(text('promoter-failure-message')).toHaveTextContent('Erro ao desvincular Promotor');
    await press('promoter-failure-button-0');
    expect(linkedCode()).toHaveTextContent('PROMO10');
    expect(AccountStore.userPersonalData.promoterId).toBe('promotor-1');
  });

  test('a failed lookup shows no code, not even the one an earlier lookup found', async () => {
    demoInSandbox().promoterId = 'promotor-1';
    await loadCustomer();
    await open();
    await waitFor(() => expect(linkedCode()).toHaveTextContent('PROMO10'));

    // The record now names a promoter the platform no longer knows.
    await act(async () => AccountStore.assignNewData('promoterId', 'promotor-9'));
    // Both parts are needed: before the second lookup starts nothing is loading, so `lookedUp()`
    // alone would still be reporting on the first one.
    await waitFor(() => lookups.length === 2 && lookedUp(), 'the second lookup');
    expect(PromoterStore.getPromoterById.success).toBe(false);
    // The code found for "promotor-1" must not stand beside a record that names "promotor-9", so
    // the text falls back to the loading word, and the failure opens no dialog.
    expect(linkedCode()).toHaveTextContent('CARREGANDO');
    expect(shown('promoter-failure-title')).toBe(false);
  });
});
