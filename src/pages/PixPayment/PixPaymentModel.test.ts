/*
 * Drives the model against a recording server, then counts the listeners on the payment's channel
 * and the requests that asked for a code.
 */
import AppSocket from '../../api/socket';
import { PaymentStore } from '../../stores';
import { recordingServerForFile } from '../../../test/helpers/recordingServer';
import { waitFor } from '../../../test/helpers/wait';
import { PixPaymentModel } from './PixPaymentModel';

const server = recordingServerForFile();

test('generates once per fill-in and, when the screen goes, stops only its own listening on the payment', async () => {
  // The id 77 in this reply names the channel `/payment/77` counted below.
  server.reply(request =>
    request.path.includes('/generate-pix/')
      ? { body: { data: { id: 77, pixCopiaECola: 'PIXCODE' } } }
      : request.path.endsWith('/payments')
        ? { body: { data: [] } }
        : undefined,
  );
  const model = new PixPaymentModel(
    { fillin: { id: 5 }, points: 10 },
    { setParams: jest.fn(), goBack: jest.fn() },
  );
  model.open();
  // `takeCode()` sets the code and starts the listener in one synchronous run, so once the code is
  // seen the listener is there too.
  await waitFor(() => model.code === 'PIXCODE', 'the code');
  // A redraw hands the same fill-in again.
  model.follow({ fillin: { id: 5 }, points: 10 });

  // An open-payment card follows the same payment.
  const stopCard = PaymentStore.followPaymentStatus(77, () => undefined);
  // One listener is the model's and one the card's.
  expect(AppSocket.listenerCount('/payment/77')).toBe(2);
  model.leave();
  expect(AppSocket.listenerCount('/payment/77')).toBe(1);
  stopCard();
  expect(AppSocket.listenerCount('/payment/77')).toBe(0);
  // `open()` and `follow()` both brought fill-in 5, yet the second found `generatedFor` already at
  // '5'.
  expect(server.requests.filter(r => r.path.includes('/generate-pix/'))).toHaveLength(1);
});
