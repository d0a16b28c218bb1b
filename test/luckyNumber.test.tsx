/**
 * The numbers of the chain's own raffle against the sandbox: the tickets, the raffle's day and hour
 * from the chain record the screen loads itself, the result by the texts of the numbers, a failed
 * load that never shows an earlier load's numbers, and the regulation from the remote settings.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import React from 'react';
import { RemoteConfig } from '../src/config/remoteConfig';
import LuckyNumber from '../src/pages/LuckyNumber';
import { ChainsStore } from '../src/stores';
import { formatDayMonth, formatHour } from '../src/utils/format';
import { DEMO_CUSTOMER } from './helpers/customers';
import { fakeRemoteConfig } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown, textOf } from './helpers/screen';
import { waitFor } from './helpers/wait';

// Raises Jest's limit of five seconds a test, since one test may open the screen and load more
// than once.
jest.setTimeout(20_000);

const session = sandboxSessionForFile();
const chain = () => session.sandbox.state.chain;
/**
 * Gives back the sandbox's live record, which `changed` alters in place. Throwing on an absent
 * customer gives a clear error instead of a failure further on.
 */
const demo = () => {
  const customer = session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id);
  if (!customer) {
    throw new Error('no demo customer');
  }
  return customer;
};
/**
 * jest.mocked changes only the type. openURL must already be a Jest mock, or the mockReset below
 * would not exist.
 */
const openURL = jest.mocked(Linking.openURL);

/**
 * The screen underneath, so that a test can leave LuckyNumber with goBack and open it again.
 */
function Start() {
  return <View testID="start" />;
}

beforeEach(() => {
  // mockReset drops the calls and the implementation together, so the resolved value has to be
  // given again each time.
  openURL.mockReset().mockResolvedValue(true);
  // Starts with no chain in the store, so the raffle's day or the winning number can come only
  // from the screen's own load.
  ChainsStore.setChain({});
});

async function openNumbers() {
  const ref = await renderInNavigator({ Start, LuckyNumber });
  await act(async () => ref.navigate('LuckyNumber'));
  // The loading mark goes away with numbers, without them and on failure alike; each test then
  // checks which of these it got.
  await waitFor(() => !shown('lucky-number-loading'), 'the numbers');
  return ref;
}

/** Runs `body` with the sandbox's record changed by `change`, and puts it back after. */
async function changed<T extends object>(record: T, change: Partial<T>, body: () => Promise<void>) {
  // A shallow copy: `change` must bring whole new field values, because an array altered in place
  // would be altered in the copy too.
  const before = { ...record };
  Object.assign(record, change);
  try {
    await body();
  } finally {
    // The changed keys are deleted first because Object.assign cannot remove any. If the record
    // had no winningNumber before, assigning alone would leave the test's 17 in it.
    Object.keys(change).forEach(key => delete (record as Record<string, unknown>)[key]);
    Object.assign(record, before);
  }
}

test("the customer's numbers as five-digit tickets, and the raffle's day and hour from the chain it loads", async () => {
  // The seeded numbers on which the later cases rely: 4821 is padded to '04821' and 17 to '00017'.
  expect(demo().luckyNumbers).toEqual([4821, 17]);
  await openNumbers();
  expect(screen.getByText('Seus números da sorte é')).toBeOnTheScreen();
  expect([textOf('lucky-number-0'), textOf('lucky-number-1')]).toEqual(['04821', '00017']);
  // The chain record comes by a load of its own, so the end of the numbers' loading does not
  // promise that the result is there yet.
  await waitFor(() => shown('lucky-number-result'), 'the chain record');
  // The expected text is built from the sandbox's own date with the app's formatters, so it holds
  // for whatever day is seeded. The formatters themselves are not tested here.
  const date = String(chain().luckyNumberDate);
  expect(textOf('lucky-number-result-text')).toBe(
    `O sorteio ocorrerá no dia ${formatDayMonth(date)}, a partir das ${formatHour(date)}. Boa sorte!`,
  );
});

// A ticket has exactly five digits: 123456 keeps its last five, '23456', and 7 is filled with
// zeros to '00007'. With a single number the title is in the singular.
test.each<[string, Array<number | string>, string, string]>([
  ['one number, longer than five digits', [123456], 'Seu número da sorte é', '23456'],
  ['one number of one digit', [7], 'Seu número da sorte é', '00007'],
])('%s', async (_, luckyNumbers, title, ticket) => {
  await changed(demo(), { luckyNumbers: luckyNumbers as number[] }, async () => {
    // Opened inside `changed`, because the record must hold the new numbers when the screen asks
    // for them.
    await openNumbers();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(textOf('lucky-number-0')).toBe(ticket);
    expect(shown('lucky-number-1')).toBe(false);
  });
});

test('without numbers, the box that says so and no result', async () => {
  await changed(demo(), { luckyNumbers: [] }, async () => {
    await openNumbers();
    expect(screen.getByText('Infelizmente você não possui números da sorte.')).toBeOnTheScreen();
    // Someone with no number is neither told the raffle's day nor that they lost.
    expect(shown('lucky-number-result')).toBe(false);
  });
});

// The customer holds 4821 and 17. Compared as texts, '04821' differs from '4821' and loses, though
// the ticket on screen reads 04821; the number 17 becomes '17' and wins.
test.each<[string, number | string, string]>([
  [
    'the text 04821 is not the number 4821',
    '04821',
    'Infelizmente você não foi sorteado, o número vencedor foi 04821.',
  ],
  ['the number 17 is', 17, 'Parabéns !! Você foi sorteado. 🎊 🎉'],
])('the winning number published: %s', async (_, winningNumber, result) => {
  await changed(chain(), { winningNumber }, async () => {
    await openNumbers();
    // Waits for the store and not for the result box, whose text could still be the one for a
    // raffle not yet drawn. The strict comparison also requires '04821' to arrive as a text.
    await waitFor(() => ChainsStore.chain.winningNumber === winningNumber, 'the chain record');
    expect(textOf('lucky-number-result-text')).toBe(result);
  });
});

test("a failed load says so, never with an earlier load's numbers, and can be asked again", async () => {
  const ref = await openNumbers();
  expect(shown('lucky-number-0')).toBe(true);
  // Leaves the screen after a good load, so the next navigate opens it with those numbers already
  // fetched once.
  await act(async () => ref.goBack());

  const back = await session.sandbox.goOffline();
  await act(async () => ref.navigate('LuckyNumber'));
  await waitFor(() => shown('lucky-number-failure'), 'the failure');
  expect(screen.getByText('Não foi possível carregar seus números da sorte.')).toBeOnTheScreen();
  expect(shown('lucky-number-0')).toBe(false);
  // A failure must not pass for an empty answer: the customer does have numbers.
  expect(shown('lucky-number-none')).toBe(false);

  back();
  await act(async () => {
    press('lucky-number-retry');
    await waitFor(() => shown('lucky-number-0'), 'the numbers again');
  });
});

test('Veja o regulamento opens the page the remote settings name, and nothing without one', async () => {
  await openNumbers();
  await press('lucky-number-regulation');
  // No regulation address has been set at this point, so the press must do nothing.
  expect(openURL).not.toHaveBeenCalled();

  fakeRemoteConfig.setServerValues({ raffle_regulation_url: 'https://varnelo.example/sorteio' });
  await RemoteConfig.initialize();
  // The screen was already open when the setting arrived, so the address must not be fixed at
  // mount.
  await press('lucky-number-regulation');
  expect(openURL).toHaveBeenCalledWith('https://varnelo.example/sorteio');
});
