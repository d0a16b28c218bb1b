/**
 * A platform may still list a payment that is settled already (its status changed after the list
 * was filtered). The card made for it reports it at once; the statement reloads once, not for ever.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import React from 'react';
import Statement from '../src/pages/Statement';
import { fakeKeyValueStorage } from './helpers/fakes';
import { recordingServerForFile } from './helpers/recordingServer';
import { renderInNavigator } from './helpers/renderInNavigator';
import { pause, waitFor } from './helpers/wait';

const server = recordingServerForFile();

const FillinDetails = () => <View />;

test.each(['EXPIRADA', 'CONCLUIDA'])(
  'a card for a payment listed as %s reloads the statement once',
  async status => {
    fakeKeyValueStorage.items.set('idUser', '42');
    const createdAt = new Date(Date.now() - 60_000).toISOString();
    server.reply(request => {
      // Each load lists the same settled payment again, so a card that asked for a reload every
      // time it saw one would keep the statement loading without end.
      if (request.path.endsWith('/payments')) {
        return {
          body: {
            data: [
              { id: 9, status, createdAt, pixCopiaECola: 'pix-9', fillinId: 3, valorOriginal: 20 },
            ],
          },
        };
      }
      if (request.path.endsWith('/transactions')) {
        return {
          body: {
            data: {
              transactions: [{ id: 1, type: 'refuel', value: 20, createdAt, fillinId: 3 }],
              total: 1,
              currentBalance: 20,
            },
          },
        };
      }
      if (request.path.endsWith('/expiring-points')) {
        return { body: { data: [], total: 0 } };
      }
      // Requests that match none of the paths above get an empty list.
      return { body: { data: [] } };
    });
    // Counted from the recorded requests: the opening load makes 1, the reload the card asks for
    // makes 2.
    const paymentLoads = () =>
      server.requests.filter(request => request.path.endsWith('/payments')).length;

    await renderInNavigator({ Statement, FillinDetails });
    await waitFor(() => paymentLoads() >= 2, 'the reload the card asks for');
    // The wait above ends at the second load, so this half second gives a third one time to show
    // up and break the exact count.
    await pause(500);
    expect(paymentLoads()).toBe(2);
    // The 20 is currentBalance from the transactions answer, so the statement still shows its data
    // after the reload.
    expect(screen.getByTestId('statement-balance')).toHaveTextContent('Saldo atual: 20');
  },
);
