/**
 * The profile screen's tags, against a loopback server that answers as told: the spinner while
 * they load, and what each answer, a failure included, leaves of the drawings' entry.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Profile from '.';
import { AccountStore, ChainsStore, TagStore } from '../../stores';
import { recordingServerForFile, type Reply } from '../../../test/helpers/recordingServer';
import { renderInNavigator } from '../../../test/helpers/renderInNavigator';
import { fakeKeyValueStorage } from '../../../test/helpers/fakes';
import { held, waitFor } from '../../../test/helpers/wait';
import { shown } from '../../../test/helpers/screen';

const server = recordingServerForFile();
// Drawings are switched on for the chain, so the tags alone decide whether the entry shows. The
// stored id 42 is the one the tag request must carry.
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
  ChainsStore.setChain({ useDrawing: true });
  AccountStore.assignUserPersonalData({ name: 'Ana Lu' });
});
// The store outlives a test, so the switch is cleared after each one.
afterEach(() => ChainsStore.setChain({}));

const Logout = () => <View testID="logout" />;
/**
 * Answers only the tag path of chain 1 and returns undefined for any other request.
 */
const tagsAnswer = (reply: Reply) =>
  server.reply(request => (request.path === '/api/chains/1/tag' ? reply : undefined));
/**
 * This is also false while the menu is hidden, so a false result means something only after
 * `openProfile` has waited for the menu.
 */
const drawingsOffered = () => shown('profile-menu') && screen.queryByText('Sorteios') !== null;

async function openProfile() {
  await renderInNavigator({ Profile, Logout });
  await waitFor(() => !TagStore.getTag.loading && shown('profile-menu'), 'the menu');
}

test("the tags are asked for the stored customer; a spinner holds the menu's place meanwhile", async () => {
  // Holding the answer back keeps the screen in its loading state until `release()`, so the checks
  // in between do not race the reply.
  const answer = held();
  tagsAnswer({ body: { data: [] }, after: answer.promise });
  await renderInNavigator({ Profile, Logout });
  await screen.findByTestId('profile-loading');
  expect(shown('profile-menu')).toBe(false);
  expect(screen.getByTestId('profile-initials')).toHaveTextContent('A');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Lu');
  expect(shown('profile-version')).toBe(true);
  // The id comes out of storage as text and is sent as text, `"42"` in quotes.
  expect(server.last().query.get('filter')).toBe('{"customerId":"42"}');

  answer.release();
  await waitFor(() => shown('profile-menu') && !shown('profile-loading'), 'the menu');
});

test.each<[string, Reply, boolean]>([
  ['every tag allows them', { body: { data: [{ canRedeemLuckyNumber: true }] } }, true],
  [
    'one tag of two refuses them',
    { body: { data: [{ canRedeemLuckyNumber: true }, { canRedeemLuckyNumber: false }] } },
    false,
  ],
  ['the customer has no tags', { body: { data: [] } }, true],
  ['the answer holds no list', { body: { data: null } }, true],
  ['the call fails before any success', { status: 500, body: {} }, true],
  ['no answer comes', { drop: true }, true],
])('drawings on: when %s, "Sorteios" shows: %p', async (_, reply, offered) => {
  // The reply is set before the screen opens because mounting it sends the request. One refusing
  // tag is enough to hide the entry: true and false together give false, while an empty or missing
  // list gives true.
  tagsAnswer(reply);
  await openProfile();
  expect(drawingsOffered()).toBe(offered);
});

test('a failure keeps the tags of the last success', async () => {
  tagsAnswer({ body: { data: [{ canRedeemLuckyNumber: false }] } });
  await openProfile();
  expect(drawingsOffered()).toBe(false);
  // Unmounting makes the second `openProfile` build a new screen and ask again, while the store
  // keeps the tags.
  screen.unmount();

  tagsAnswer({ status: 503, body: { message: 'fora do ar' } });
  await openProfile();
  // Shows that the second request really failed. Otherwise the hidden entry could not be put down
  // to tags kept from the first answer.
  expect(TagStore.getTag.success).toBe(false);
  expect(drawingsOffered()).toBe(false);
});
