/*
 * Renders the rating dialog against a recording server and checks it from both ends: what the
 * customer sees and the exact body that is posted. The helpers press faces and reasons by their
 * test ids, send the form and read back the recorded posts. The stores are shared between tests,
 * so the setup empties the poll items, the chain record and the bonus before each one. Tests that
 * need a failing post, a mandatory chain or other poll items change the answers or the stores
 * before opening the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { recordingServerForFile } from '../../../../test/helpers/recordingServer';
import { renderWithTheme } from '../../../../test/helpers/renderWithTheme';
import { ChainsStore, RatingStore, RuleStore } from '../../../stores';
import { RatingModal, type RatingModalProps } from './RatingModal';
import { waitFor } from '../../../../test/helpers/wait';
import { press } from '../../../../test/helpers/screen';
import { advance, useFakeClock } from '../../../../test/helpers/clock';

const server = recordingServerForFile();

/**
 * The ratings list names the faces under which a reason is offered: station face 4 offers 71 and
 * 73, face 2 offers only 74. Item 80 has no list, to cover a reason that fits no chosen face.
 */
const POLL_ITEMS = [
  { id: 71, name: 'Posto limpo', type: 'station', ratings: [4, 5] },
  { id: 73, name: 'Preço justo', type: 'station', ratings: [3, 4, 5] },
  { id: 74, name: 'Banheiro sujo', type: 'station', ratings: [1, 2, 3] },
  { id: 76, name: 'Simpatia', type: 'attendant', ratings: [4, 5] },
  { id: 77, name: 'Agilidade', type: 'attendant', ratings: [4, 5] },
  { id: 80, name: 'Outro', type: 'attendant' },
];

// Without a stationId: the rating names the fill-in's place as its station.
const FILLIN = { id: 2001, placeId: 3, attendantId: 21, customerId: 'c-1' };

type Answer = { status: number; body?: unknown };

/**
 * Answers the poll items and gives every POST the same answer, a success by default. Returning
 * undefined means this handler has no answer for the request.
 */
function serve(post: Answer = { status: 200, body: { data: {} } }) {
  server.reply(request => {
    if (request.path === '/api/rating-poll-items') {
      return { status: 200, body: { data: POLL_ITEMS } };
    }
    if (request.method === 'POST') {
      return post;
    }
    return undefined;
  });
}

/**
 * A function rather than a value, so each call sees the requests recorded up to that moment.
 */
const posts = () => server.requests.filter(request => request.method === 'POST');

/**
 * Waits for the poll items that the dialog requests on mount, since the reason chips cannot be
 * pressed before then. The wait is only meaningful because the setup empties the list first. Props
 * given here override the default fill-in and callbacks.
 */
async function openDialog(props: Partial<RatingModalProps> = {}) {
  const onSuccess = jest.fn();
  const onAvoid = jest.fn();
  await renderWithTheme(
    <RatingModal fillin={FILLIN} onSuccess={onSuccess} onAvoid={onAvoid} {...props} />,
  );
  await waitFor(() => RatingStore.ratingPollItems.length > 0, 'the poll items');
  return { onSuccess, onAvoid };
}

/**
 * Fires pressIn, not a full press, to choose a face; the async act lets the resulting state
 * changes settle before the next step.
 */
const face = (side: 'station' | 'attendant', rating: number) =>
  act(async () => fireEvent(screen.getByTestId(`rating-${side}-${rating}`), 'pressIn'));
const tick = (side: 'station' | 'attendant', id: number) => press(`rating-${side}-reason-${id}`);
/**
 * Gives the reason ids as strings in display order. Hidden elements are included because a closed
 * block still holds its chips.
 */
const offered = (side: 'station' | 'attendant') =>
  screen
    .queryAllByTestId(new RegExp(`^rating-${side}-reason-`), { includeHiddenElements: true })
    .map(chip => chip.props.testID.replace(`rating-${side}-reason-`, ''));
/**
 * Reads the open or closed state from the accessibility state of the block, which exists only when
 * that side has reasons to list.
 */
const expanded = (side: 'station' | 'attendant') =>
  screen.getByTestId(`rating-${side}-reasons`, { includeHiddenElements: true }).props
    .accessibilityState.expanded;

/**
 * The count of posts guards against returning before the request has gone out, while loading is
 * still false.
 */
async function send() {
  await press('rating-send');
  await waitFor(() => !RatingStore.postRating.loading && posts().length > 0, 'the post');
}

// An empty chain record makes no rating mandatory, and a null bonus gives the plain title. Tests
// that need otherwise set it before opening the dialog.
beforeEach(() => {
  RatingStore.assignRatingPollItems([]);
  ChainsStore.setChain({});
  // The chain's records outlive a sign-out, so each test sets its own.
  runInAction(() => {
    RuleStore.ratingBonusValue = null;
  });
  serve();
});

describe('the rating body', () => {
  test('goes in its order, with the reasons in the order they were ticked and the comment as typed', async () => {
    await openDialog();
    await face('station', 4);
    await tick('station', 73);
    await tick('station', 71);
    await face('attendant', 5);
    await tick('attendant', 77);
    await tick('attendant', 76);
    // The second tick of 77 takes it off again, so of 77, 76, 77 only 76 is left in the body.
    await tick('attendant', 77);
    await act(async () => fireEvent.changeText(screen.getByTestId('rating-comment'), '  Ótimo '));
    await send();

    expect(posts()[0]?.path).toBe('/api/customers/userIdKey/ratings');
    // Compares the raw text, not parsed JSON, so the order of the fields counts too. The stationId
    // of 3 comes from the fill-in's placeId.
    expect(posts()[0]?.rawBody).toBe(
      '{"stationRating":4,"attendantRating":5,"stationId":3,"fillinId":2001,"attendantId":21,' +
        '"attendantRatingPollItemIds":[76],"stationRatingPollItemIds":[73,71],"comment":"  Ótimo "}',
    );
  });

  test('without reasons and without a comment sends empty lists and no comment field', async () => {
    // A stationId on the fill-in wins over its placeId: the body carries 1, not 3.
    await openDialog({ fillin: { ...FILLIN, stationId: 1 } });
    await face('station', 1);
    await face('attendant', 3);
    await send();
    expect(posts()[0]?.rawBody).toBe(
      '{"stationRating":1,"attendantRating":3,"stationId":1,"fillinId":2001,"attendantId":21,' +
        '"attendantRatingPollItemIds":[],"stationRatingPollItemIds":[]}',
    );
  });
});

describe('faces and reasons', () => {
  test('each face offers its own reasons; a new face drops the ticked ones, the same face keeps them', async () => {
    await openDialog();
    // Before a face, every station reason is listed, closed.
    expect(offered('station')).toEqual(['71', '73', '74']);
    expect(expanded('station')).toBe(false);

    await face('station', 4);
    expect(offered('station')).toEqual(['71', '73']);
    expect(expanded('station')).toBe(true);
    await tick('station', 71);

    // Choosing an attendant face closes the station block but leaves its face and ticks alone,
    // which the return to station face 4 relies on.
    await face('attendant', 4);
    // An item without a list of faces is never offered once a face is chosen.
    expect(offered('attendant')).toEqual(['76', '77']);
    expect(expanded('station')).toBe(false);
    expect(expanded('attendant')).toBe(true);

    await face('station', 4);
    expect(expanded('station')).toBe(true);
    expect(expanded('attendant')).toBe(false);
    expect(screen.getByTestId('rating-station-reason-71').props.accessibilityState.checked).toBe(
      true,
    );

    // Face 2 clears the ticks made under face 4, so going back to 4 offers 71 again but unticked.
    await face('station', 2);
    expect(offered('station')).toEqual(['74']);
    await face('station', 4);
    expect(screen.getByTestId('rating-station-reason-71').props.accessibilityState.checked).toBe(
      false,
    );

    // A press into the comment closes both blocks.
    await act(async () => fireEvent(screen.getByTestId('rating-comment'), 'pressIn'));
    expect(expanded('station')).toBe(false);
  });

  test('a side without poll items shows no block at all', async () => {
    server.reply(request =>
      request.path === '/api/rating-poll-items'
        ? { status: 200, body: { data: POLL_ITEMS.filter(item => item.type === 'station') } }
        : undefined,
    );
    await openDialog();
    expect(
      screen.queryByTestId('rating-attendant-reasons', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test.each([
    [10, 'Ganhe 10 pontos com a sua avaliação'],
    [null, 'Como foi a sua experiência?'],
  ])('with a rating bonus of %s the title reads "%s"', async (bonus, title) => {
    // The null row needs no call, since the setup has already cleared the bonus.
    if (bonus !== null) {
      RuleStore.assignRatingBonusValue(bonus);
    }
    await openDialog();
    expect(screen.getByTestId('rating-title')).toHaveTextContent(title);
  });
});

describe('declining and the mandatory mode', () => {
  // The chain requires ratings here, but without the fillinProcess origin the mandatory mode stays
  // off. The server's own message is shown in place of the general failure text.
  test('outside the mandatory mode "Não enviar" declines, and a failed post keeps every choice with its message', async () => {
    ChainsStore.setChain({ requireRatingOnFillin: true });
    // From the PIX screen there is no origin: the rating can be declined even where it is required.
    serve({ status: 500, body: { message: 'Serviço indisponível' } });
    const { onSuccess, onAvoid } = await openDialog();
    await face('station', 5);
    await face('attendant', 5);
    await send();
    expect(screen.getByTestId('rating-failure')).toHaveTextContent('Serviço indisponível');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onAvoid).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-send')).toBeEnabled();

    // A failed post does not count as the end of the dialog, so declining afterwards still reaches
    // the host, once.
    await press('rating-decline');
    expect(onAvoid).toHaveBeenCalledTimes(1);
  });

  test('mandatory after a fill-in that has just ended: no decline, no dismissal, and a failed post stays open', async () => {
    ChainsStore.setChain({ requireRatingOnFillin: true });
    serve({ status: 502 });
    const { onSuccess, onAvoid } = await openDialog({ origin: 'fillinProcess' });
    expect(screen.queryByTestId('rating-decline')).toBeNull();
    // Tries both ways out that the sheet has, the backdrop and the system's close request; neither
    // may report a refusal.
    await act(async () =>
      fireEvent(screen.getByTestId('rating-modal-backdrop'), 'responderRelease'),
    );
    await act(async () => fireEvent(screen.getByTestId('rating-modal'), 'requestClose'));
    expect(onAvoid).not.toHaveBeenCalled();

    expect(screen.getByTestId('rating-send')).toBeDisabled();
    // One face is not enough: sending needs a rating for the station and one for the attendant.
    await face('station', 3);
    expect(screen.getByTestId('rating-send')).toBeDisabled();
    await face('attendant', 2);
    expect(screen.getByTestId('rating-send')).toBeEnabled();

    await send();
    // The failure is shown and the dialog stays, rather than closing as if the customer declined.
    expect(screen.getByTestId('rating-failure')).toHaveTextContent(
      'Não foi possível enviar a sua avaliação. Tente novamente.',
    );
    expect(onAvoid).not.toHaveBeenCalled();

    serve();
    await send();
    // The failed post already satisfies the count inside send, so the second attempt is awaited
    // through its callback.
    await waitFor(() => onSuccess.mock.calls.length === 1, 'the success');
    expect(posts()).toHaveLength(2);
    // Equal bodies show that the failure left the faces, reasons and comment as they were.
    expect(posts()[1]?.rawBody).toBe(posts()[0]?.rawBody);
  });

  test('mandatory, a failed post offers a way to close it, keeping the failure and the choices', async () => {
    ChainsStore.setChain({ requireRatingOnFillin: true });
    serve({ status: 502 });
    const { onSuccess, onAvoid } = await openDialog({ origin: 'fillinProcess' });
    await face('station', 4);
    await face('attendant', 4);
    // The way out appears only after a failure; until then a mandatory rating offers nothing but
    // sending.
    expect(screen.queryByTestId('rating-close')).toBeNull();
    await send();
    expect(screen.getByTestId('rating-failure')).toHaveTextContent(
      'Não foi possível enviar a sua avaliação. Tente novamente.',
    );
    expect(screen.getByTestId('rating-send')).toBeEnabled();
    expect(screen.getByTestId('rating-close')).toHaveTextContent('Fechar');
    await press('rating-close');
    expect(onAvoid).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The setup's empty chain record stands for a chain not loaded yet. Decline is offered until the
  // answer arrives, then goes once the rule is known, hence the wait for its absence.
  test('with no chain record held, it loads the chain and follows its rule', async () => {
    server.reply(request => {
      if (request.path === '/api/chains/1') {
        return { status: 200, body: { data: { requireRatingOnFillin: true } } };
      }
      return request.path === '/api/rating-poll-items'
        ? { status: 200, body: { data: POLL_ITEMS } }
        : undefined;
    });
    await openDialog({ origin: 'fillinProcess' });
    await waitFor(() => screen.queryByTestId('rating-decline') === null, 'the mandatory mode');
    expect(ChainsStore.chain).toEqual({ requireRatingOnFillin: true });
  });

  test('outside the mandatory mode the backdrop declines once the sheet has slid away', async () => {
    const { onAvoid } = await openDialog();
    // Starts after the dialog has loaded, so the requests and waits of openDialog run on real
    // time.
    useFakeClock();
    try {
      await act(async () =>
        fireEvent(screen.getByTestId('rating-modal-backdrop'), 'responderRelease'),
      );
      // The host is not told at the press itself, only by the time 500 ms have passed on the fake
      // clock; discarding the dialog earlier would cut the slide short.
      expect(onAvoid).not.toHaveBeenCalled();
      await advance(500);
      expect(onAvoid).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation above throws, so the fake clock does not outlast this test.
      jest.useRealTimers();
    }
  });
});
