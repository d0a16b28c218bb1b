/*
 * Renders the figures section once per table row and checks what it shows against a stubbed coupon
 * endpoint. Each case first sets the reply, then renders, waits for the coupons where some are to
 * be fetched, and only then compares the requests, message, rows and barcodes. The reply has to be
 * in place before the render, because the component asks for the coupons in its first effect.
 * Expected strings are the full Portuguese texts, so a change of wording or spacing in the
 * component fails here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../config/theme';
import type { FillinRecord } from '../../stores/FillinStore';
import { recordingServerForFile } from '../../../test/helpers/recordingServer';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import { FillinInfo } from './FillinInfo';
import { waitFor } from '../../../test/helpers/wait';
import { shown } from '../../../test/helpers/screen';

// The figures section of the fill-in details, against a loopback server that holds the fill-in's
// cashback coupons: what the message card says, the cashback row and the coupons' barcodes.
const server = recordingServerForFile();

/**
 * No `oldPricePerLiter` here, so the discount comes out as 0 - 5.99, below zero, and the
 * price-drop message stays out of the way unless a case adds an old price.
 */
const FIGURES: FillinRecord = { pricePerLiter: 5.99, amount: 8.347, value: 50 };

/**
 * `past` decides whether an id is passed to the component. That one choice changes the coupon
 * request and the used state of the barcodes, and drops the cashier instruction from the cashback
 * messages.
 */
type Case = {
  fillin: FillinRecord;
  past: boolean;
  points?: number;
  cashbackValue?: number;
  /** The coupons the platform holds for the fill-in; a status for a failed request. */
  loaded?: Array<Record<string, unknown>> | number;
  message: string;
  /**
   * `null` means the cashback row must be absent. A row that is present with nothing in it is
   * written '+R$ 0,00', as in the failed-load case.
   */
  cashback: string | null;
  /** Each barcode's code and whether it is drawn grey (used). */
  barcodes: Array<[string, 'used' | 'new']>;
};

/**
 * One coupon redeemed and one not, so the same pair tells the modes apart: a past fill-in greys
 * only the first, a new one greys neither.
 */
const COUPONS = [
  { barcode: '7891000100103', redeemed: true, refunded: false },
  { barcode: '7891000100110', redeemed: false, refunded: false },
];

const cases: Array<[string, Case]> = [
  [
    'past, cashback and points',
    {
      fillin: { ...FIGURES, usingCashback: true, coupons: COUPONS },
      past: true,
      points: 12,
      cashbackValue: 3.5,
      message: 'Você recebeu R$ 3,50 de Cashback e ganhou 12 pontos. ',
      cashback: '+R$ 3,50',
      barcodes: [
        ['7891000100103', 'used'],
        ['7891000100110', 'new'],
      ],
    },
  ],
  [
    'new, cashback and points: the instruction, and no coupon drawn as used',
    {
      fillin: { ...FIGURES, usingCashback: true, coupons: COUPONS },
      past: false,
      points: 12,
      cashbackValue: 3.5,
      message:
        'Você recebeu R$ 3,50 de Cashback e ganhou 12 pontos. \nApresente o código abaixo no caixa',
      cashback: '+R$ 3,50',
      barcodes: [
        ['7891000100103', 'new'],
        ['7891000100110', 'new'],
      ],
    },
  ],
  [
    'past, cashback of the loaded coupon, without points',
    {
      fillin: { ...FIGURES, usingCashback: true },
      past: true,
      loaded: [{ id: 9, barcode: '7891000100127', refunded: true, partnerValue: 4 }],
      message: 'Você ganhou R$ 4,00 de Cashback. ',
      cashback: '+R$ 4,00',
      barcodes: [['7891000100127', 'used']],
    },
  ],
  [
    'new, cashback without points',
    {
      fillin: { ...FIGURES, usingCashback: true, coupons: [COUPONS[1]!] },
      past: false,
      cashbackValue: 2,
      message: 'Você ganhou R$ 2,00 de Cashback. \nApresente o código abaixo no caixa',
      cashback: '+R$ 2,00',
      barcodes: [['7891000100110', 'new']],
    },
  ],
  [
    'cashback whose coupons failed to load: none drawn, and the card falls through',
    {
      fillin: { ...FIGURES, usingCashback: true },
      past: true,
      points: 5,
      loaded: 500,
      message: 'Parabéns. Você ganhou 5 pontos.',
      cashback: '+R$ 0,00',
      barcodes: [],
    },
  ],
  [
    'a price drop, even with points',
    {
      fillin: { ...FIGURES, oldPricePerLiter: 6.09 },
      past: true,
      points: 20,
      message: 'Você ganhou R$ 0,10 de desconto por litro.',
      cashback: null,
      barcodes: [],
    },
  ],
  [
    'points only',
    {
      fillin: { ...FIGURES, oldPricePerLiter: 5.99 },
      past: false,
      points: 7,
      message: 'Parabéns. Você ganhou 7 pontos.',
      cashback: null,
      barcodes: [],
    },
  ],
  [
    'nothing gained',
    {
      fillin: { ...FIGURES, usingCashback: false, coupons: COUPONS },
      past: true,
      points: 0,
      message: 'Obrigado por abastecer com a gente',
      cashback: null,
      barcodes: [],
    },
  ],
];

/**
 * The anchored pattern picks the text under each barcode by its index and gives an empty list when
 * there is none. Used or new is read from the flattened text colour: `gray50` counts as used,
 * every other colour as new.
 */
const shownBarcodes = () =>
  screen.queryAllByTestId(/^fillin-info-barcode-\d+-text$/).map(text => {
    const { color } = StyleSheet.flatten(text.props.style);
    return [text.props.children, color === theme.colors.gray50 ? 'used' : 'new'];
  });

test.each(cases)('%s', async (_case, c) => {
  // A number in `loaded` becomes the status of a failed reply, an array becomes the `data` of a
  // good one, and a case without `loaded` gets an empty list. Requests to other paths get
  // `undefined` from this handler.
  server.reply(request =>
    request.path.endsWith('/coupons')
      ? typeof c.loaded === 'number'
        ? { status: c.loaded, body: { message: 'falhou' } }
        : { status: 200, body: { data: c.loaded ?? [] } }
      : undefined,
  );
  await renderWithTheme(
    <FillinInfo
      fillin={c.fillin}
      fillinId={c.past ? 31 : undefined}
      fuel={{ name: 'Gasolina comum' }}
      points={c.points}
      cashbackValue={c.cashbackValue}
      loading={false}
    />,
  );
  // Mirrors the component's own condition for fetching, so the wait and the expected request list
  // agree with it.
  const loads = c.past && c.fillin.usingCashback === true;
  // Until the placeholder goes, the loaded coupons are not in state: the cashback would still read
  // zero and the barcodes would be missing. Cases that fetch nothing skip the wait.
  if (loads) {
    await waitFor(
      () => screen.queryByTestId('fillin-info-coupons-placeholder') === null,
      'coupons',
    );
  }
  // Only a past fill-in with cashback asks for its coupons, by the fill-in's id.
  expect(server.requests.map(request => JSON.parse(request.query.get('filter') ?? '{}'))).toEqual(
    loads ? [{ fillinId: 31 }] : [],
  );
  // As written: the instruction stands on a line of its own.
  expect(screen.getByTestId('fillin-info-message')).toHaveTextContent(c.message, {
    // The default normalizer trims the text and collapses white space, which would lose both the
    // trailing space and the line break the messages contain.
    normalizer: text => text,
  });
  if (c.cashback === null) {
    expect(screen.queryByTestId('fillin-info-Cashback')).toBeNull();
  } else {
    expect(screen.getByTestId('fillin-info-Cashback-value')).toHaveTextContent(c.cashback);
  }
  // Missing points count as 0, and at 0 the row must be gone, not drawn as '+0'.
  expect(shown('fillin-info-Pontos')).toBe((c.points ?? 0) > 0);
  expect(shownBarcodes()).toEqual(c.barcodes);
});
