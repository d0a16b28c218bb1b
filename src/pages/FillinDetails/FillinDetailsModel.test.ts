/*
 * Runs the fill-in details model against a recording server, holding chosen answers back until the
 * test releases them, so that the order of arrival is fixed. One test lets an older station's
 * answer come last; the other leaves the screen while the payment methods are still on their way.
 */
import AppSocket from '../../api/socket';
import type { FillinDetailsParams } from '../../navigation/types';
import { PaymentStore, StationStore } from '../../stores';
import { recordingServerForFile } from '../../../test/helpers/recordingServer';
import { held, waitFor } from '../../../test/helpers/wait';
import { FillinDetailsModel } from './FillinDetailsModel';

const server = recordingServerForFile();

function moves() {
  const set: FillinDetailsParams[] = [];
  return {
    set,
    setParams: (params: FillinDetailsParams) => set.push(params),
    openPixPayment: jest.fn(),
    close: jest.fn(),
  };
}

/**
 * The last path segment of each station request in the order sent, so a repeated lookup would show
 * as a repeated id.
 */
const stationAsked = () =>
  server.requests.filter(r => r.path.includes('/stations/')).map(r => r.path.split('/').pop());

test('looks the station up as its id changes, and keeps the answer of the latest id only', async () => {
  const first = held();
  // Only station 1's answer is held; station 2's is not, so the answers arrive in the opposite
  // order to the questions.
  server.reply(request => {
    const id = request.path.split('/').pop();
    return request.path.includes('/stations/')
      ? {
          body: { data: { id: Number(id), name: `Posto ${id}` } },
          after: id === '1' ? first.promise : undefined,
        }
      : undefined;
  });
  // Without `open()`, the station lookups come from the `follow` calls alone.
  const model = new FillinDetailsModel({ fillinId: 9 }, moves());
  model.follow({ fillinId: 9, stationId: 1 });
  model.follow({ fillinId: 9, stationId: 2 });
  // A redraw with the same id asks nothing again.
  model.follow({ fillinId: 9, stationId: 2 });
  await waitFor(() => model.station?.id === 2, 'the second station');

  // The first id's answer comes last and is dropped.
  first.release();
  // Waits on the store because the model gives no sign of an answer it drops; checking earlier
  // could pass before the late answer had arrived.
  await waitFor(() => (StationStore.getStationyId.result || {}).data?.id === 1, 'the first answer');
  expect(model.station).toEqual({ id: 2, name: 'Posto 2' });
  expect(stationAsked()).toEqual(['1', '2']);
});

test('a fill-in that has just ended follows its rewards until the screen goes, and no later answer changes it', async () => {
  const methods = held();
  server.reply(request =>
    request.path.endsWith('/app-payment-methods')
      ? { body: { data: [{ type: 'pix', name: 'Pix' }] }, after: methods.promise }
      : undefined,
  );
  const reserve = {
    stationNumericId: 11,
    fuelPointNumber: 2,
    stationId: 1,
    attendantId: 3,
    fillin: { id: 5, customerId: 42, stationId: 1 },
  };
  // Built from `stationNumericId` 11, pump 2 and the fill-in's customer 42; the station id 1 has
  // no part in it.
  const channel = '/station/11/pump/2/customer/42/rewards';
  const recorded = moves();
  const model = new FillinDetailsModel({ reserve, origin: 'fillinProcess' }, recorded);
  model.open();
  expect(AppSocket.listenerCount(channel)).toBe(1);
  // The route names the station and the attendant, which are looked up.
  expect(recorded.set).toEqual([{ stationId: 1, attendantId: 3 }]);
  await waitFor(() => stationAsked().length === 1, 'the station lookup');

  model.leave();
  expect(AppSocket.listenerCount(channel)).toBe(0);
  methods.release();
  // The store still takes the answer after `leave()`; only the model must stay as it was.
  await waitFor(() => PaymentStore.getPaymentMethods.success, 'the payment methods');
  expect(model.methods).toBeUndefined();
  expect(model.pixChoiceShown).toBe(false);
});
