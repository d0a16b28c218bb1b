/**
 * The drawings against the sandbox: the list fifteen a page with its empty and failed states, a
 * drawing's rules, numbers and result, and the exchange of points for a number, from the drawing
 * and back to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';
import Drawings from '../src/pages/Drawings';
import DrawingLuckyNumberView from '../src/pages/DrawingLuckyNumberView';
import RedeemLuckyNumbers from '../src/pages/RedeemLuckyNumbers';
import { DrawingStore, UserStore } from '../src/stores';
import { formatDayMonth } from '../src/utils/format';
import { DEMO_CUSTOMER } from './helpers/customers';
import { pageRequestsFor } from './helpers/pageRequests';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, pressTwice, shown, textOf } from './helpers/screen';
import { held, pause, settled, waitFor } from './helpers/wait';

// Jest allows a test five seconds by default. These tests chain several loads and screens, so the
// limit is raised to twenty.
jest.setTimeout(20_000);

const session = sandboxSessionForFile();
const state = () => session.sandbox.state;
/**
 * Returns the sandbox's own record, not a copy: tests below write its balance to decide what the
 * platform will answer. A missing customer is reported by name instead of failing later on
 * undefined.
 */
const demo = () => {
  const customer = state().customers.find(c => c.id === DEMO_CUSTOMER.id);
  if (!customer) {
    throw new Error('no demo customer');
  }
  return customer;
};
const drawingOf = (id: number) => {
  const drawing = state().drawings.find(d => d.id === id);
  if (!drawing) {
    throw new Error(`no drawing ${id}`);
  }
  return drawing;
};
/**
 * Keeps the sandbox's order, which lets the exchange test take the newest number from the end.
 */
const demoNumbers = (drawingId: number) =>
  state()
    .drawingNumbers.filter(n => n.drawingId === drawingId && n.customerId === DEMO_CUSTOMER.id)
    .map(n => n.number);
/**
 * The exchanges stay among the customer's transactions, so tests compare the count before and
 * after rather than expect a fixed one.
 */
const exchanges = () =>
  state().transactions.filter(t => t.customerId === DEMO_CUSTOMER.id && t.type === 'drawing');

function Start() {
  return <View testID="start" />;
}

/**
 * The keys are the route names used with navigate. The list page is registered as DrawingsView,
 * which differs from its import name.
 */
const SCREENS = { Start, DrawingsView: Drawings, DrawingLuckyNumberView, RedeemLuckyNumbers };

/**
 * Used in two ways below: skips tells which pages were asked for, and holdNext keeps one request
 * waiting.
 */
const pages = pageRequestsFor(DrawingStore, 'requestDrawings');
// The test setup's stand-in for the system's handler of addresses.
const openURL = jest.mocked(Linking.openURL);
// mockReset drops the recorded calls and also the implementation, so the resolved value has to be
// given again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

/**
 * Loading a page and pulling to refresh have separate flags, and the list is at rest only when
 * both are down.
 */
const idle = () => !DrawingStore.getDrawings.loading && !DrawingStore.list.refreshing;
/**
 * The event is fired by hand, since nothing is laid out or scrolled in the test renderer.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('drawing-list'), 'endReached'));

async function openList() {
  const ref = await renderInNavigator(SCREENS);
  await act(async () => ref.navigate('DrawingsView'));
  await waitFor(idle, 'the first page');
  return ref;
}

/**
 * Only the id is passed on, without the record a row of the list would add, so the page has to
 * load the drawing itself.
 */
async function openDrawing(drawingId: number | string) {
  const ref = await renderInNavigator(SCREENS);
  await act(async () => ref.navigate('DrawingLuckyNumberView', { drawingId }));
  await waitFor(() => !shown('drawing-loading'), 'the drawing');
  return ref;
}

describe('the drawings list', () => {
  test('fifteen a page, newest first, asked once however fast the end comes, no page past the last', async () => {
    // The rest of the test counts on this number: one full page of 15 and a second one of 2.
    expect(state().drawings).toHaveLength(17);
    await openList();
    // The pattern ends after the digits, so that parts of a row, such as drawing-row-401-name, are
    // not counted as rows.
    const rows = () => screen.queryAllByTestId(/^drawing-row-\d+$/);
    expect(DrawingStore.drawings).toHaveLength(15);
    expect(rows()[0]?.props.testID).toBe('drawing-row-401');
    expect(textOf('drawing-row-401-name')).toBe('Sorteio de Verão Rede Varnelo');
    expect(textOf('drawing-row-401-period')).toMatch(/^\d\d\/\d\d\/\d{4} à \d\d\/\d\d\/\d{4}$/);
    // A finished drawing shows this word where an open one shows its two dates.
    expect(textOf('drawing-row-403-period')).toBe('Finalizado');

    const page1 = held();
    // The second page is kept waiting so that both end events below arrive while its request has
    // no answer. With a quick reply, the second event could count as a new end.
    pages.holdNext(page1.promise);
    await reachEnd();
    await reachEnd();
    expect(shown('drawing-list-footer')).toBe(true);
    page1.release();
    await waitFor(() => DrawingStore.drawings.length === 17 && idle(), 'the second page');
    await reachEnd();
    // A request that should not happen cannot be waited for, so a short pause gives it the time to
    // show up.
    await pause(50);
    // One skip for each page. A repeated request for the second page, or one past the last, would
    // add a third entry.
    expect(pages.skips).toEqual([0, 15]);
    // A drawing listed twice would make the set smaller than the list.
    expect(new Set(DrawingStore.drawings.map(d => d.id)).size).toBe(17);
  });

  test('a failed first page is a failure with a way to ask again, also after an earlier load', async () => {
    const ref = await openList();
    // The fifteen drawings of this good load may not hide the failure of the next one, which is
    // why the test begins with a success.
    expect(DrawingStore.drawings).toHaveLength(15);
    await act(async () => ref.goBack());

    const back = await session.sandbox.goOffline();
    await act(async () => ref.navigate('DrawingsView'));
    await waitFor(() => shown('drawings-failure'), 'the failure');
    expect(
      screen.getByText('Não foi possível concluir a consulta. Volte e tente novamente!'),
    ).toBeOnTheScreen();
    expect(shown('drawings-empty')).toBe(false);

    back();
    await press('drawings-failure-retry');
    await waitFor(() => DrawingStore.drawings.length === 15 && idle(), 'the list again');
    expect(shown('drawing-row-401')).toBe(true);
  });

  test('a failed later page is asked for again, and no drawings at all is the empty state', async () => {
    await openList();
    // Cut only after the first page arrived, so the failure belongs to the second page and the
    // link at the foot of the list is the way to repeat it.
    const back = await session.sandbox.goOffline();
    await reachEnd();
    await waitFor(() => shown('drawing-list-retry-link'), 'the way to ask again');
    back();
    await press('drawing-list-retry-link');
    await waitFor(() => DrawingStore.drawings.length === 17, 'the second page');
    // The 15 appears twice: once for the request that failed and once for the repeat. The first
    // page is not asked for again.
    expect(pages.skips).toEqual([0, 15, 15]);

    // splice(0) empties the array in place and returns what it held. The finally block pushes the
    // same records back even if a check fails, so later tests find the drawings.
    const drawings = state().drawings.splice(0);
    try {
      await act(async () => fireEvent(screen.getByTestId('drawing-list'), 'refresh'));
      await waitFor(() => shown('drawings-empty'), 'the empty state');
      expect(screen.getByText('Sem sorteios')).toBeOnTheScreen();
    } finally {
      state().drawings.push(...drawings);
    }
  });

  test('a row opens its drawing with the id and the record', async () => {
    const ref = await openList();
    await press('drawing-row-403');
    await waitFor(() => shown('drawing-details'), 'the drawing');
    // toEqual looks at the params as a whole, while objectContaining leaves the drawing free to
    // carry more fields than the two named.
    expect(ref.getCurrentRoute()?.params).toEqual({
      drawingId: 403,
      drawing: expect.objectContaining({ id: 403, name: drawingOf(403).name }),
    });
  });
});

describe('a drawing', () => {
  test('the open drawing: its rules with the progress, the numbers, the day of the draw and the exchange', async () => {
    await openDrawing(401);
    expect(screen.queryAllByTestId(/^drawing-rule-\d+$/)).toHaveLength(3);
    expect(textOf('drawing-rule-0-missing')).toBe('Faltam R$ 12,50 para um novo número');
    expect(textOf('drawing-rule-0-won')).toBe('Você já ganhou 2 números com essa regra');
    expect(textOf('drawing-rule-1-missing')).toBe('Faltam 7,5 litros para um novo número');
    // The third rule is the exchange of points, marked by its swap icon. Its count of won numbers
    // is the one that rises after an exchange below.
    expect(shown('drawing-rule-2-swap-horizontal')).toBe(true);
    expect(textOf('drawing-rule-2-won')).toBe('Você já ganhou 1 número com essa regra');

    expect(screen.getByText('Seus números da sorte:')).toBeOnTheScreen();
    for (const number of demoNumbers(401)) {
      expect(textOf(`drawing-number-${number}`)).toBe(String(number));
    }
    // The loop above would pass with no numbers at all, so one number known from the seed is
    // checked by itself.
    expect(shown('drawing-number-7')).toBe(true);
    // The expected day is made with the app's own formatter, so this checks the sentence and the
    // date chosen, not how a day is written.
    expect(textOf('drawing-result-text')).toBe(
      `O sorteio ocorrerá no dia ${formatDayMonth(drawingOf(401).drawingDate)}. Boa sorte!`,
    );
    expect(shown('drawing-exchange')).toBe(true);
    expect(textOf('drawing-disclaimer')).toBe(drawingOf(401).disclaimer);

    await press('drawing-regulation');
    expect(openURL).toHaveBeenCalledWith(drawingOf(401).drawingRegulationUrl);
  });

  // Each case gives a name, the drawing, the result text and whether the customer won. In the
  // first, the number 42 has to match a winning number written with leading zeros; compared as
  // text, "42" and "00042" would differ.
  test.each<[string, number, string | undefined, boolean]>([
    ['won: 42 is the winning 00042', 403, 'Parabéns !! Você foi sorteado. 🎊 🎉', true],
    ['lost', 404, 'Infelizmente você não foi sorteado, o número vencedor foi 33757.', false],
    ['without numbers of the customer', 405, undefined, false],
  ])('a finished drawing %s: no exchange', async (_, drawingId, result, winner) => {
    await openDrawing(drawingId);
    expect(shown('drawing-exchange')).toBe(false);
    // With no numbers there is nothing to win or lose, so a sentence takes the place of the result
    // and the remaining checks do not apply.
    if (result === undefined) {
      expect(shown('drawing-result')).toBe(false);
      expect(
        screen.getByText('Infelizmente você não possui números nesse sorteio.'),
      ).toBeOnTheScreen();
      return;
    }
    expect(textOf('drawing-result-text')).toBe(result);
    // The label is there only for the winner. For a drawing that was lost it has to be absent, not
    // just different.
    expect(screen.getByTestId('drawing-result').props.accessibilityLabel).toBe(
      winner ? 'Sorteado' : undefined,
    );
  });

  test(
    'a drawing without a regulation opens nothing, and one that cannot be loaded can be asked again',
    settled(async () => {
      // The test depends on this drawing having no regulation, so a change of the seed fails here
      // and not at the press below.
      expect(drawingOf(406).drawingRegulationUrl).toBeUndefined();
      const ref = await openDrawing(406);
      await press('drawing-regulation');
      expect(openURL).not.toHaveBeenCalled();
      await act(async () => ref.goBack());

      const back = await session.sandbox.goOffline();
      await act(async () => ref.navigate('DrawingLuckyNumberView', { drawingId: 401 }));
      await waitFor(() => shown('drawing-failure'), 'the failure');
      back();
      await act(async () => {
        press('drawing-retry');
        await waitFor(() => !DrawingStore.getDrawingById.loading, 'the drawing again');
      });
      await waitFor(() => shown('drawing-details'), 'the drawing');
    }),
  );
});

describe('the exchange of points for a number', () => {
  async function openExchange() {
    // The exchange screen works from the balance held in the store, so it is read from the sandbox
    // first. A test that sets another balance has to do so before this call.
    await UserStore.getUserBalanceRequest();
    const ref = await openDrawing(401);
    await press('drawing-exchange');
    await waitFor(() => shown('redeem-lucky-numbers'), 'the exchange');
    return ref;
  }

  test(
    'one number, one request however often pressed, the balance down, and the drawing lists it on return',
    settled(async () => {
      const balance = demo().balance;
      // Two numbers' worth at 200 points each: one is spent here, and the button must still be
      // enabled afterwards for another.
      expect(balance).toBeGreaterThanOrEqual(400);
      const before = exchanges().length;
      const ref = await openExchange();
      // The drawing page hands over the rule with its cost, so the screen has the 200 from the
      // params.
      expect(ref.getCurrentRoute()?.params).toEqual({
        drawingId: 401,
        drawingRuleFuel: expect.objectContaining({ value: 200 }),
      });
      expect(screen.getByText('CUSTO POR NÚMERO')).toBeOnTheScreen();
      expect(textOf('redeem-cost-points')).toBe('200 pontos');

      await press('redeem-generate');
      // This press only opens the dialog. The request goes out on confirming, which is why the spy
      // can still be set after it.
      expect(shown('redeem-confirm')).toBe(true);
      const reply = held();
      // Bound before the spy is set, so the mock can pass the call on to the real method once the
      // reply is released.
      const exchange = DrawingStore.requestExchangePointsLuckyNumbers.bind(DrawingStore);
      const asked = jest
        .spyOn(DrawingStore, 'requestExchangePointsLuckyNumbers')
        .mockImplementation(async id => {
          await reply.promise;
          return exchange(id);
        });
      // A quick double tap on "Confirmar": both touches land before the dialog goes.
      await pressTwice('redeem-confirm-button-1');
      // On its way: the button spins and does not ask again.
      expect(shown('redeem-generate-spinner')).toBe(true);
      // The reply is still held, so this press meets a request under way, and the dialog must not
      // open a second time.
      await press('redeem-generate');
      expect(shown('redeem-confirm')).toBe(false);
      reply.release();
      await waitFor(() => shown('redeem-success'), 'the success');
      expect(asked).toHaveBeenCalledTimes(1);

      // Read after the success, when the sandbox has added the new number at the end of its list.
      const won = demoNumbers(401).at(-1);
      expect(screen.getByTestId('redeem-number').props.accessibilityLabel).toBe(String(won));
      // The platform's side of the exchange: 200 points fewer, and one more transaction with the
      // value -200.
      expect(demo().balance).toBe(balance - 200);
      expect(exchanges()).toHaveLength(before + 1);
      expect(exchanges().at(-1)?.value).toBe(-200);
      // Still enough for another number.
      expect(screen.getByText('CUSTO POR NÚMERO')).toBeOnTheScreen();
      expect(screen.getByTestId('redeem-generate')).toBeEnabled();

      await press('redeem-success-button-0');
      await act(async () => ref.goBack());
      await waitFor(() => shown(`drawing-number-${won}`), 'the new number in the drawing');
      // The count was 1 in the seed, and the exchange makes it 2. The wording changes to the
      // plural with it.
      expect(textOf('drawing-rule-2-won')).toBe('Você já ganhou 2 números com essa regra');
    }),
  );

  test(
    'short of points: what is missing in the warning colour, and no way to ask',
    settled(async () => {
      const balance = demo().balance;
      // The low balance is needed only while the screen opens and reads it. It is put back before
      // the checks, which look at what the screen has already read: 200 - 150 leaves 50 points
      // missing.
      demo().balance = 150;
      try {
        await openExchange();
      } finally {
        demo().balance = balance;
      }
      expect(screen.getByText('PONTOS FALTANDO')).toBeOnTheScreen();
      expect(textOf('redeem-cost-points')).toBe('50 pontos');
      expect(screen.getByTestId('redeem-cost-points')).toHaveStyle({ color: '#ED4337' });
      // The button has to do nothing here, so the sign of success is that no dialog opens.
      await press('redeem-generate');
      expect(shown('redeem-confirm')).toBe(false);
    }),
  );

  test(
    "a refusal shows the platform's message and changes nothing",
    settled(async () => {
      await openExchange();
      const balance = demo().balance;
      const before = exchanges().length;
      // The platform's balance fell meanwhile: the screen still holds the one it read.
      demo().balance = 100;
      // The screen still counts on the balance it read, so the dialog opens, and the platform
      // refuses because 100 is less than 200. The balance is restored only after the refusal has
      // arrived; any sooner and the exchange could go through.
      try {
        await press('redeem-generate');
        await press('redeem-confirm-button-1');
        await waitFor(() => shown('redeem-error'), 'the refusal');
      } finally {
        demo().balance = balance;
      }
      expect(textOf('redeem-error-title')).toBe(
        'Saldo insuficiente para trocar por um número da sorte.',
      );
      expect(exchanges()).toHaveLength(before);
      await press('redeem-error-button-0');
      expect(shown('redeem-error')).toBe(false);
      expect(shown('redeem-success')).toBe(false);
      // The screen still shows the cost and not a shortfall. Had it taken over the balance of 100,
      // it would show the 100 points missing.
      expect(textOf('redeem-cost-points')).toBe('200 pontos');
    }),
  );

  test(
    'opened by its address alone, it reads the cost from the drawing',
    settled(async () => {
      // Without a balance the screen could not tell the cost from a shortfall, so it is loaded
      // before the page opens.
      await UserStore.getUserBalanceRequest();
      const ref = await renderInNavigator(SCREENS);
      // The id is text, as it comes from an address, and no rule is passed, so the 200 can only
      // come from loading the drawing.
      await act(async () => ref.navigate('RedeemLuckyNumbers', { drawingId: '401' }));
      await waitFor(() => shown('redeem-cost'), 'the cost');
      expect(textOf('redeem-cost-points')).toBe('200 pontos');
    }),
  );
});
