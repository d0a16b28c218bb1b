/*
 * Builds the complete starting state of a sandbox in memory: one fuel-station chain with its
 * stations, shop products, customers, fill-ins, coupons, point statement, drawings and
 * notifications. Dates are worked out from a single instant, so the data keeps the same age
 * whenever it is created. Later sections refer to earlier ones by id or by object: stations feed
 * fill-ins, products feed coupons, and both feed the transactions from which two balances are
 * summed. That makes the order of the sections part of the logic. Small local builders number the
 * records from the length of their array and push them, and password hashing comes last, just
 * before the state is returned.
 */
import { cpfFrom } from './cpf';
import { hashPassword } from './password';
import { pixCode } from './views';
import { newCustomer } from './state';
import type {
  Address,
  Coupon,
  Customer,
  Drawing,
  DrawingNumber,
  DrawingProgress,
  DrawingRuleFuel,
  ExpiringPoint,
  Fillin,
  Fuel,
  Notification,
  OpeningHoursEntry,
  Payment,
  Place,
  Product,
  Rating,
  RatingPollItem,
  SandboxState,
  Station,
  Transaction,
  TransactionType,
} from './state';

/** The customer to sign in with in the preview and in the tests. */
export const DEMO_CUSTOMER = {
  id: '7f3c9a52-1b6e-4d2a-9c41-5e8b0d7a6f01',
  cpf: '52998224725',
  password: 'varnelo123',
  cellphone: '11987654321',
  name: 'Cliente Demonstração',
} as const;

/** A second customer, for "another customer's token" and as the owner of a referral code. */
export const OTHER_CUSTOMER = {
  id: '2d8e4b10-6c3f-4a7e-8b25-9f1a0c3e7d02',
  cpf: '11144477735',
  password: 'bruno2026',
  referralCode: 'BRUNO10',
} as const;

/** Signing in is refused with 403 (access limit reached). */
export const BLOCKED_CUSTOMER = {
  id: '9a1f6c3d-2e7b-4f80-a6d4-3c5e8b1f0a03',
  cpf: cpfFrom('123456789'),
  password: 'bloqueado1',
} as const;

/** A deleted account that a login or recovery with `reactivateAccount` brings back. */
export const DELETED_CUSTOMER = {
  id: '4c7b2e9f-8a1d-4e36-b5f0-6d2a9c4e1b04',
  cpf: cpfFrom('987654321'),
  password: 'excluida1',
} as const;

/**
 * The position matters: the first code goes to `promotor-1`, the promoter the second customer is
 * linked to, and the second code to `promotor-2`.
 */
export const PROMOTER_CODES = ['PROMO10', 'VERAO2026'] as const;

/** A coupon of the demo customer whose code the chain's coupon system (RTI) never delivers: 502. */
export const RTI_DOWN_COUPON_ID = 5100;

const MINUTE = 60_000;
/**
 * A fixed 24 hours in milliseconds. A clock change can move the result by an hour, which `daysAgo`
 * evens out by setting the local hour afterwards.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * `origin` is put in front of `/media/...` and `/pages/...`, so it must come without a trailing
 * slash. Pass `now` to get the same instants on each run.
 */
type SeedOptions = { origin: string; chainId: string; now?: Date };

/**
 * Asynchronous only because of the password hashing at the end. Each call builds its own arrays
 * and maps, so changes made to one sandbox's lists do not reach another's. With a fixed `now` the
 * relative dates repeat, but clock hours are set in the machine's local time zone, so the ISO
 * texts can differ between machines in different zones.
 */
export async function createSeed({
  origin,
  chainId,
  now = new Date(),
}: SeedOptions): Promise<SandboxState> {
  // The one reference instant. Everything relative is computed from it rather than from a new
  // clock reading, so "a minute ago" and "20 days ahead" stay consistent with each other.
  const t0 = now.getTime();
  const media = (slug: string) => `${origin}/media/${slug}.svg`;
  /** A moment `days` days back (fractions allowed), at the given local hour. */
  const daysAgo = (days: number, hour = 10, minute = 0) => {
    // The day is moved first and the clock time is set second. With now on a Friday at 09:00,
    // `daysAgo(2, 16)` gives Wednesday 16:00, not exactly 48 hours back. From one whole day back
    // the result is in the past at any hour; with 0 days it could be later than now.
    const date = new Date(t0 - days * DAY);
    date.setHours(hour, minute, 0, 0);
    return date.toISOString();
  };
  // Reuses `daysAgo` with a negative count, because subtracting a negative number of days moves
  // forward. The default hour is 20 here, not 10.
  const daysAhead = (days: number, hour = 20) => daysAgo(-days, hour);

  // Several values repeat elsewhere and have to change together: `referralValue` 50 is also the
  // value of rule 52 and of the referral transaction, and `cashbackFactor` 0.05 agrees with the
  // cash products, where 200 points buy 10 reais. The regulation's one point per real is what
  // `addFillin` applies.
  const chain = {
    id: chainId,
    name: 'Rede Varnelo',
    regulation:
      '<h1>Regulamento do Programa Varnelo</h1>' +
      '<p>1. Cada real abastecido nos postos da Rede Varnelo vale <b>1 ponto</b>.</p>' +
      '<p>2. Os pontos valem por 12 meses a partir da data do abastecimento.</p>' +
      '<p>3. Os pontos podem ser trocados por produtos, cashback e números da sorte.</p>' +
      '<p>4. A Rede Varnelo pode alterar este regulamento a qualquer momento, com aviso no aplicativo.</p>',
    cashbackFactor: 0.05,
    pointsExpirationTime: 12,
    requireRatingOnFillin: false,
    useAdvertisement: true,
    luckyNumberDate: daysAhead(20, 20),
    referralValue: 50,
    useLuckyNumber: true,
    useDrawing: true,
    usePromoter: true,
  };

  // `appSlogan` marks its bold part with `**`, while the chain's regulation is HTML, so the two
  // texts cannot go through the same rendering.
  const appInfo = {
    appName: 'Varnelo',
    appNameInsideApp: 'Rede Varnelo',
    appSlogan: 'Abasteça e **ganhe pontos** em toda a rede',
    appShowWelcomeLabel: true,
    appLogoWidth: 60,
    appSignUpButtonColor: '#FFFFFF',
    appSignInButtonColor: '#FFFFFF',
    appHeaderLabelColor: '#FFFFFF',
    appPhone: '5511999990000',
    email: 'contato@varnelo.example',
    appInstagram: 'https://instagram.example/redevarnelo',
    appFacebook: 'https://facebook.example/redevarnelo',
    appFacebookPageId: '100000000000001',
    appTwitter: 'https://twitter.example/redevarnelo',
    appYoutube: 'https://youtube.example/@redevarnelo',
    emailNotice: 'cadastro@varnelo.example',
    appLabel: {
      discountTitleLabel: 'Ofertas da Rede Varnelo',
      discountSubtitleLabel: 'Escolha o seu desconto no próximo passo',
      discountDisclaimerLabel: 'Descontos válidos apenas para pagamento pelo aplicativo.',
    },
  };

  // Opening hours: clock times as local date-time texts, so the app shows them as written.
  const hours = (start: string, end: string) => ({
    startTime: `2024-01-01T${start}:00`,
    endTime: `2024-01-01T${end}:00`,
  });
  // `build` returns only what differs for a day and is spread last, so it overrides the defaults.
  // A day given just `closed: true` keeps null start and end times, so a reader has to check the
  // flags before the times.
  const week = (build: (day: number) => Partial<OpeningHoursEntry>): OpeningHoursEntry[] =>
    [0, 1, 2, 3, 4, 5, 6].map(day => ({
      dayOfTheWeek: day,
      closed: false,
      open24hrs: false,
      startTime: null,
      endTime: null,
      empty: false,
      ...build(day),
    }));
  // The same array object is given to every station that uses this schedule, here stations 1, 5
  // and 6. Editing one station's hours in place would change the others too.
  const always = week(() => ({ open24hrs: true }));
  const daytime = week(day => (day === 0 ? { closed: true } : hours('06:00', '22:00')));
  // On days 1 to 6 the station opens at 18:00 and closes at 02:00. Both texts carry the same date,
  // so the end is earlier than the start, and that is the only sign that the shift runs past
  // midnight.
  const lateNight = week(day => (day === 0 ? hours('08:00', '20:00') : hours('18:00', '02:00')));

  type Street = [string, string, string, string, string];
  // Shared by stations and redemption places. With null coordinates the latitude and longitude
  // keys are left out altogether instead of being set to null, which gives an address that cannot
  // be put on a map.
  const located = (
    [street, streetNumber, neighbourhood, city, state]: Street,
    coords: [number, number] | null,
  ): Address => ({
    street,
    streetNumber,
    neighbourhood,
    city,
    state,
    ...(coords ? { latitude: coords[0], longitude: coords[1] } : {}),
  });
  const station = (
    stationId: number,
    name: string,
    address: Street,
    coords: [number, number] | null,
    phone: string,
    openingHours: OpeningHoursEntry[],
  ): Station => ({
    id: stationId,
    name,
    ...located(address, coords),
    imagePath: media(`posto-${stationId}`),
    phone,
    email: `posto${stationId}@varnelo.example`,
    openingHours,
  });
  // Ids run from 1 to 6 in array order, and `addFillin` picks by position among the first five.
  // Station 6 therefore has no fill-ins, and it is also the one without coordinates.
  const stations: Station[] = [
    station(
      1,
      'Posto Varnelo Paulista',
      ['Avenida Paulista', '1500', 'Bela Vista', 'São Paulo', 'SP'],
      [-23.5614, -46.6559],
      '1133334444',
      always,
    ),
    station(
      2,
      'Posto Varnelo Pinheiros',
      ['Rua dos Pinheiros', '870', 'Pinheiros', 'São Paulo', 'SP'],
      [-23.5664, -46.6853],
      '1133335555',
      daytime,
    ),
    station(
      3,
      'Posto Varnelo Moema',
      ['Avenida Ibirapuera', '2300', 'Moema', 'São Paulo', 'SP'],
      [-23.601, -46.666],
      '1133336666',
      lateNight,
    ),
    station(
      4,
      'Posto Varnelo Campinas',
      ['Avenida Norte-Sul', '1200', 'Cambuí', 'Campinas', 'SP'],
      [-22.8925, -47.056],
      '1932327777',
      daytime,
    ),
    station(
      5,
      'Posto Varnelo Santos',
      ['Avenida Ana Costa', '400', 'Gonzaga', 'Santos', 'SP'],
      [-23.967, -46.334],
      '13999998888',
      always,
    ),
    station(
      6,
      'Posto Varnelo Rodovia',
      ['Rodovia Anhanguera', 'km 25', 'Jardim Jaraguá', 'São Paulo', 'SP'],
      null,
      '1133337777',
      always,
    ),
  ];

  const serviceNames = [
    'Loja de conveniência',
    'Troca de óleo',
    'Lava-rápido',
    'Calibragem',
    'Caixa eletrônico',
    'Wi-Fi grátis',
  ];
  // Each station drops two of the six names and keeps four. Station 1 drops positions 2 and 5 and
  // gets ids 100 to 103. The second `index` counts the kept names, so the image number follows the
  // position in that station's list, not the service, and the fourth service has no image.
  const services = stations.flatMap(s =>
    serviceNames
      .filter((_, index) => (index + s.id) % 3 !== 0)
      .map((name, index) => ({
        id: s.id * 100 + index,
        placeId: s.id,
        name,
        ...(index % 4 === 3 ? {} : { imagePath: media(`servico-${index + 1}`) }),
      })),
  );

  // Totals kept as sum and count, so a new rating can be added without rereading old ones; station
  // 1 averages 45 / 10 = 4.5. They are set by hand and not derived from the `ratings` list below.
  // Station 5 has a count of 0, so an average must handle that before dividing.
  const stationRatings = new Map<number, { sum: number; count: number }>([
    [1, { sum: 45, count: 10 }],
    [2, { sum: 38, count: 10 }],
    [3, { sum: 24, count: 5 }],
    [4, { sum: 49, count: 11 }],
    [5, { sum: 0, count: 0 }],
    [6, { sum: 12, count: 3 }],
  ]);

  // Stations 1 to 5 have at least one attendant and station 6 has none. `addFillin` takes the
  // first match, so at station 1 that is id 21 and id 22 gets no fill-in.
  const attendants = [
    { id: 21, name: 'Carlos Souza', stationId: 1 },
    { id: 22, name: 'Ana Lima', stationId: 1 },
    { id: 23, name: 'João Pereira', stationId: 2 },
    { id: 24, name: 'Mariana Costa', stationId: 3 },
    { id: 25, name: 'Rafael Gomes', stationId: 4 },
    { id: 26, name: 'Juliana Rocha', stationId: 5 },
  ];

  const fuels: Fuel[] = [
    { id: 1, name: 'Gasolina Comum' },
    { id: 2, name: 'Gasolina Aditivada' },
    { id: 3, name: 'Etanol' },
    { id: 4, name: 'Diesel S10' },
  ];
  // Parallel to `fuels` by position: the third price belongs to the third fuel. A new fuel needs a
  // price at the same position and a change to the `% 4` in `addFillin`, or it is never used.
  const fuelPrice = [5.89, 6.19, 3.99, 6.09];

  // The seeded customers' passwords, hashed together once the records are built.
  const passwords: Array<[Customer, string]> = [];
  // Builds the record and queues its password. The queue holds the record itself, not a copy, so
  // the hash written at the end reaches the object in `customers`; a record made without this
  // helper would get no hash there.
  const customer = (
    fields: Partial<Customer> &
      Pick<Customer, 'id' | 'cpf' | 'name' | 'cellphone' | 'referralCode'>,
    password: string,
  ): Customer => {
    // `fields` is spread after `createdAt`, so a caller may replace the default sign-up date of
    // 400 days ago. That default lies before the customer's oldest fill-in, 52 days ago.
    const record = newCustomer({ createdAt: daysAgo(400), ...fields });
    passwords.push([record, password]);
    return record;
  };
  // The customer that most of the data belongs to. `birthDate` is midnight UTC, so it has to be
  // read in UTC: in a zone west of Greenwich, local formatting would show the day before.
  // `favoriteStationId` must be the id of a seeded station.
  const demo = customer(
    {
      id: DEMO_CUSTOMER.id,
      cpf: DEMO_CUSTOMER.cpf,
      name: DEMO_CUSTOMER.name,
      cellphone: DEMO_CUSTOMER.cellphone,
      email: 'cliente.demo@varnelo.example',
      gender: 'F',
      birthDate: '1990-05-17T00:00:00.000Z',
      identityCard: '123456789',
      cep: '01310100',
      street: 'Avenida Paulista',
      streetNumber: '1000',
      neighbourhood: 'Bela Vista',
      complement: 'Apto 52',
      city: 'São Paulo',
      state: 'SP',
      referralCode: 'DEMO2026',
      favoriteStationId: 1,
      luckyNumbers: [4821, 17],
    },
    DEMO_CUSTOMER.password,
  );
  const other = customer(
    {
      id: OTHER_CUSTOMER.id,
      cpf: OTHER_CUSTOMER.cpf,
      name: 'Bruno Almeida',
      cellphone: '21988887777',
      email: 'bruno.almeida@varnelo.example',
      gender: 'M',
      referralCode: OTHER_CUSTOMER.referralCode,
      promoterId: 'promotor-1',
    },
    OTHER_CUSTOMER.password,
  );
  const blocked = customer(
    {
      id: BLOCKED_CUSTOMER.id,
      cpf: BLOCKED_CUSTOMER.cpf,
      name: 'Cliente Bloqueado',
      cellphone: '11977776666',
      referralCode: 'BLOQ01',
      blocked: true,
    },
    BLOCKED_CUSTOMER.password,
  );
  // Deletion is a flag. The record stays in `customers` with its password hash and points, which
  // leaves something to bring back.
  const deleted = customer(
    {
      id: DELETED_CUSTOMER.id,
      cpf: DELETED_CUSTOMER.cpf,
      name: 'Cliente Excluída',
      cellphone: '11966665555',
      referralCode: 'EXCL01',
      isDeleted: true,
    },
    DELETED_CUSTOMER.password,
  );

  // Redemption places: the chain's shops where redeemed products are picked up.
  const place = (
    placeId: number,
    name: string,
    address: Street,
    coords: [number, number] | null,
    acceptsCashback: boolean,
  ): Place => ({
    id: placeId,
    name,
    ...located(address, coords),
    acceptsCashback,
    imagePath: media(`loja-${placeId}`),
  });
  // Place ids start at 101, apart from the station ids 1 to 6, so a `placeId` on a transaction
  // tells a shop from a station. Place 105 is offered by no product.
  const places: Place[] = [
    place(
      101,
      'Conveniência Varnelo Paulista',
      ['Avenida Paulista', '1500', 'Bela Vista', 'São Paulo', 'SP'],
      [-23.5615, -46.656],
      true,
    ),
    place(
      102,
      'Conveniência Varnelo Pinheiros',
      ['Rua dos Pinheiros', '870', 'Pinheiros', 'São Paulo', 'SP'],
      [-23.5665, -46.6854],
      false,
    ),
    place(
      103,
      'Conveniência Varnelo Campinas',
      ['Avenida Norte-Sul', '1200', 'Cambuí', 'Campinas', 'SP'],
      [-22.8926, -47.0561],
      true,
    ),
    place(
      104,
      'Café do Posto Moema',
      ['Avenida Ibirapuera', '2300', 'Moema', 'São Paulo', 'SP'],
      null,
      false,
    ),
    place(
      105,
      'Loja Varnelo Santos',
      ['Avenida Ana Costa', '400', 'Gonzaga', 'Santos', 'SP'],
      [-23.9671, -46.3341],
      false,
    ),
  ];
  // The cast hides a missing place from the type checker: an id that is not in `places` would
  // leave `place` undefined on the product. Use ids from the list above.
  const placeById = (placeId: number) => places.find(p => p.id === placeId) as Place;

  // Category 5 has neither an image nor any product, so it gives the empty-category case.
  const categories = [
    { id: 1, name: 'Bebidas', imagePath: media('categoria-bebidas'), appIndex: 1 },
    { id: 2, name: 'Lanches', imagePath: media('categoria-lanches'), appIndex: 2 },
    { id: 3, name: 'Serviços automotivos', imagePath: media('categoria-servicos'), appIndex: 3 },
    { id: 4, name: 'Acessórios', imagePath: media('categoria-acessorios'), appIndex: 4 },
    { id: 5, name: 'Novidades', appIndex: 5 },
  ];

  // [name, description, category, price, places (placeId, price, warehouse, showcase), stock, rti]
  type ProductPlan = [
    string,
    string,
    number,
    number,
    Array<[number, number?, number?, number?]>,
    boolean?,
    boolean?,
  ];
  // The position of a row decides its product id and which images it gets, so a row inserted in
  // the middle renumbers all that follow. Append new rows at the end. The 24 rows take ids 301 to
  // 324; more than 40 rows would run into the cash products at 341.
  const plan: ProductPlan[] = [
    [
      'Água mineral 500 ml',
      'Água mineral sem gás, garrafa de 500 ml.',
      1,
      150,
      [[101], [102], [103]],
    ],
    [
      'Refrigerante lata 350 ml',
      'Refrigerante de cola ou guaraná, lata de 350 ml.',
      1,
      250,
      [[101], [102, 270], [104]],
    ],
    ['Suco natural 300 ml', 'Suco de laranja feito na hora.', 1, 320, [[101]]],
    [
      'Café expresso',
      'Café expresso tradicional, xícara de 50 ml.',
      1,
      180,
      [[101], [102], [104, 160]],
    ],
    ['Cappuccino', 'Cappuccino cremoso com canela.', 1, 280, [[101], [104]]],
    [
      'Energético 250 ml',
      'Bebida energética, lata de 250 ml.',
      1,
      450,
      [
        [101, 450, 0, 0],
        [102, 470, 3, 2],
      ],
      true,
    ],
    ['Chá gelado 300 ml', 'Chá gelado de pêssego.', 1, 260, [[101]]],
    [
      'Pão de queijo',
      'Porção com seis pães de queijo quentinhos.',
      2,
      200,
      [[101], [102], [103], [104]],
    ],
    ['Coxinha', 'Coxinha de frango com catupiry.', 2, 300, [[101], [103]]],
    ['Sanduíche natural', 'Sanduíche de frango com cenoura no pão integral.', 2, 550, [[101]]],
    [
      'Chocolate 90 g',
      'Barra de chocolate ao leite de 90 g.',
      2,
      350,
      [
        [101, 350, 4, 6],
        [103, 360, 0, 0],
      ],
      true,
    ],
    ['Barra de cereal', 'Barra de cereal com castanhas.', 2, 160, [[101], [102]]],
    ['Salgadinho 100 g', 'Pacote de salgadinho de milho de 100 g.', 2, 280, [[101]]],
    ['Croissant', 'Croissant amanteigado assado no dia.', 2, 400, [[101], [104]]],
    ['Lavagem simples', 'Lavagem externa com secagem.', 3, 1200, [[101], [103, 1100]]],
    [
      'Lavagem completa',
      'Lavagem externa, aspiração e limpeza do painel.',
      3,
      2200,
      [[101]],
      false,
      true,
    ],
    [
      'Troca de óleo',
      'Troca de óleo sintético com filtro (até 4 litros).',
      3,
      5000,
      [[101], [103]],
    ],
    [
      'Calibragem com nitrogênio',
      'Calibragem dos quatro pneus com nitrogênio.',
      3,
      300,
      [[101], [102]],
      false,
      true,
    ],
    ['Aromatizante', 'Aromatizante automotivo de lavanda.', 4, 220, [[101], [102]]],
    [
      'Higienização do ar-condicionado',
      'Limpeza e higienização do sistema de ar-condicionado.',
      3,
      2800,
      [[103]],
    ],
    ['Palheta do limpador', 'Par de palhetas do limpador de para-brisa.', 4, 1500, [[101]]],
    [
      'Flanela de microfibra',
      'Flanela de microfibra para o painel.',
      4,
      350,
      [[101], [102], [103]],
    ],
    ['Carregador veicular USB', 'Carregador com duas portas USB.', 4, 1800, [[101]]],
    ['Suporte de celular', 'Suporte de celular para a saída de ar.', 4, 1600, [[101], [102]]],
  ];
  // Turns a product name into an image file name: "Água mineral 500 ml" becomes
  // `agua-mineral-500-ml`. NFD must come first, as it splits an accented letter into base letter
  // and mark; without it the whole letter would be replaced by a hyphen. Runs collapse to one
  // hyphen, so trimming one at each end is enough.
  const slug = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
  // Parts missing from a place entry fall back to the product's price, 10 in the warehouse and 5
  // in the showcase: `[102, 270]` means place 102 at 270 points with 10 and 5. An explicit 0 is
  // kept, because defaults apply only to undefined. `place` points to the same object as in
  // `places`. Every ninth product lacks `imagePath`, and every fifth, from the first, has a
  // featured image.
  const products: Product[] = plan.map(
    ([name, description, categoryId, price, at, stock = false, isRti = false], index) => ({
      id: 301 + index,
      name,
      description,
      ...(index % 9 === 8 ? {} : { imagePath: media(`produto-${slug(name)}`) }),
      ...(index % 5 === 0 ? { featuredImagePath: media(`destaque-${slug(name)}`) } : {}),
      price,
      isCash: false,
      stock,
      categoryId,
      isRti,
      productPlaces: at.map(([placeId, placePrice = price, warehouse = 10, showcase = 5]) => ({
        placeId,
        price: placePrice,
        warehouse,
        showcase,
        place: placeById(placeId),
      })),
    }),
  );
  // Cash products: money coupons whose name is the amount in reais.
  [5, 10, 20, 50].forEach((reais, index) =>
    products.push({
      id: 341 + index,
      name: String(reais),
      description: `Vale-compras de R$ ${reais},00 para usar na loja de conveniência.`,
      price: reais * 20,
      isCash: true,
      stock: false,
      categoryId: null,
      isRti: false,
      productPlaces: [101, 102, 104].map(placeId => ({
        placeId,
        price: reais * 20,
        warehouse: 99,
        showcase: 0,
        place: placeById(placeId),
      })),
    }),
  );
  // Finds a product by its exact name, so references survive a renumbering of `plan`. A renamed
  // product makes the lookup undefined, and reading `.id` from it then stops the seed with an
  // error.
  const productByName = (name: string) => products.find(p => p.name === name) as Product;
  // Of these four only "Lavagem completa" has a `featuredImagePath`; the others carry just the
  // ordinary image, so both cases are covered.
  const featuredProducts = [
    { id: 1, productId: productByName('Café expresso').id },
    { id: 2, productId: productByName('Lavagem completa').id },
    { id: 3, productId: productByName('Sanduíche natural').id },
    { id: 4, productId: productByName('Higienização do ar-condicionado').id },
  ];

  // Fill-ins of the demo customer: the newest is a minute old and has an open PIX payment.
  const fillins: Fillin[] = [];
  const payments: Payment[] = [];
  const ratings: Rating[] = [];
  // `index` drives station, fuel and litres in a repeatable way, while the id comes from the array
  // length, so the second customer can reuse an index without a duplicate id. Index 0 gives 18.37
  // litres at 5.89, a value of 108.20, 108 points and an old price of 5.99. An old price equal to
  // the current one means no discount.
  const addFillin = (customerId: string, index: number, createdAt: string): Fillin => {
    const s = stations[index % 5] as Station;
    const fuelIndex = index % 4;
    const pricePerLiter = fuelPrice[fuelIndex] as number;
    // Litres range from 18.37 to 42.37. Rounding through whole hundredths removes the
    // floating-point remainder of the addition.
    const amount = Math.round((18 + ((index * 7) % 25) + 0.37) * 100) / 100;
    const fillin: Fillin = {
      id: 2001 + fillins.length,
      customerId,
      stationId: s.id,
      placeId: s.id,
      attendantId: (attendants.find(a => a.stationId === s.id) ?? attendants[0])!.id,
      fuel: fuels[fuelIndex] as Fuel,
      value: Math.round(amount * pricePerLiter * 100) / 100,
      amount,
      pricePerLiter,
      oldPricePerLiter:
        index % 3 === 0 ? Math.round((pricePerLiter + 0.1) * 100) / 100 : pricePerLiter,
      points: 0,
      usingCashback: false,
      createdAt,
      paymentId: null,
    };
    // One point for each full real, with the cents dropped: 108.20 gives 108. It is set after the
    // record is built because it needs the rounded `value`.
    fillin.points = Math.floor(fillin.value);
    fillins.push(fillin);
    return fillin;
  };
  // Links both ways: the payment holds `fillinId`, and the fill-in passed in is changed to hold
  // `paymentId`. A second call for the same fill-in would overwrite that link.
  const addPayment = (fillin: Fillin, status: Payment['status'], createdAt: string) => {
    const payment: Payment = {
      id: 3001 + payments.length,
      customerId: fillin.customerId,
      fillinId: fillin.id,
      status,
      createdAt,
      pixCopiaECola: pixCode(fillin.id, fillin.value, fillin.id),
      valorOriginal: fillin.value,
    };
    payments.push(payment);
    fillin.paymentId = payment.id;
  };
  const demoFillins: Fillin[] = [];
  // Runs from newest to oldest: index 0 is one minute old, index 1 is 4 days back at 09:13, and
  // index 17 is 52 days back. Fill-in ids therefore rise as the dates get older.
  for (let index = 0; index < 18; index += 1) {
    const createdAt =
      index === 0
        ? new Date(t0 - MINUTE).toISOString()
        : daysAgo(index * 3 + 1, 8 + (index % 10), (index * 13) % 60);
    demoFillins.push(addFillin(demo.id, index, createdAt));
  }
  // Picks indexes 0, 2, 4 and 5; the gaps skip 1 and 3. The tuple cast relies on the loop above
  // making at least six fill-ins.
  const [newest, , second, , withCashback, withExpiredPix] = demoFillins as [
    Fillin,
    Fillin,
    Fillin,
    Fillin,
    Fillin,
    Fillin,
  ];
  // One payment in each of three states. The fill-ins belong to stations 1, 3 and 1, which all
  // have a PIX method in `paymentMethods`; a fill-in at station 5 would not fit that list.
  addPayment(newest, 'ATIVA', newest.createdAt);
  addPayment(second, 'CONCLUIDA', second.createdAt);
  addPayment(withExpiredPix, 'EXPIRADA', withExpiredPix.createdAt);
  withCashback.usingCashback = true;
  // The three newest fill-ins are skipped, and so is every fourth of the remaining 15, which
  // leaves 12 ratings. Fill-ins 2001 to 2003, 2007, 2011 and 2015 are unrated. Station scores
  // cycle through 5, 4, 3 and attendant scores through 5, 4.
  demoFillins.slice(3).forEach((fillin, index) => {
    if (index % 4 === 3) {
      return; // a few older fill-ins stay unrated
    }
    ratings.push({
      id: 4001 + ratings.length,
      customerId: demo.id,
      fillinId: fillin.id,
      stationId: fillin.stationId,
      attendantId: fillin.attendantId,
      stationRating: 5 - (index % 3),
      attendantRating: 5 - (index % 2),
      stationRatingPollItemIds: [],
      attendantRatingPollItemIds: [],
      createdAt: fillin.createdAt,
    });
  });
  const otherFillins = [addFillin(other.id, 1, daysAgo(2)), addFillin(other.id, 2, daysAgo(9))];
  // This payment is two minutes old although its fill-in dates from two days ago, so the second
  // customer also has a recent open payment.
  addPayment(otherFillins[0] as Fillin, 'ATIVA', new Date(t0 - 2 * MINUTE).toISOString());

  // Ids 51 to 53 are used as `ruleId` by the marketing and referral transactions below, with
  // amounts equal to the values here. Rule 54 is inactive with an empty `chainRules`, so a reader
  // cannot count on a first entry.
  const rules = [
    {
      id: 51,
      name: 'service-rating',
      label: 'Avaliação do atendimento',
      isActive: true,
      chainRules: [{ id: 1, value: 10 }],
    },
    {
      id: 52,
      name: 'referral',
      label: 'Indicação de amigo',
      isActive: true,
      chainRules: [{ id: 2, value: 50 }],
    },
    {
      id: 53,
      name: 'birthday',
      label: 'Bônus de aniversário',
      isActive: true,
      chainRules: [{ id: 3, value: 100 }],
    },
    {
      id: 54,
      name: 'first-fillin',
      label: 'Primeiro abastecimento',
      isActive: false,
      chainRules: [],
    },
  ];

  // Coupons first, so that the statement's redemptions can name them.
  const coupons: Coupon[] = [];
  // Returns the coupon so that the transactions can refer to it by id. `fields` is spread last and
  // can replace any default, even the id.
  const addCoupon = (
    fields: Omit<Coupon, 'id' | 'redeemed' | 'refunded' | 'isRti' | 'isCashback' | 'isGift'> &
      Partial<Coupon>,
  ): Coupon => {
    // The id follows the array length even after a fixed one. The coupon with id 5100 takes the
    // eighth place, so 5008 is skipped and the next coupon gets 5009.
    const coupon: Coupon = {
      id: 5001 + coupons.length,
      redeemed: false,
      refunded: false,
      isRti: false,
      isCashback: false,
      isGift: false,
      ...fields,
    };
    coupons.push(coupon);
    return coupon;
  };
  // Gives 13 digits: `barcode(1)` is 789 followed by 0100000001. Coupons marked `isRti` are seeded
  // without a barcode.
  const barcode = (n: number) => `789${String(100000000 + n).padStart(10, '0')}`;
  const soda = addCoupon({
    customerId: demo.id,
    productId: productByName('Refrigerante lata 350 ml').id,
    placeId: 101,
    barcode: barcode(1),
    createdAt: daysAgo(20, 15),
  });
  const coffee = addCoupon({
    customerId: demo.id,
    productId: productByName('Café expresso').id,
    placeId: 102,
    barcode: barcode(2),
    redeemed: true,
    createdAt: daysAgo(35, 9),
  });
  const chocolate = addCoupon({
    customerId: demo.id,
    productId: productByName('Chocolate 90 g').id,
    placeId: 101,
    barcode: barcode(3),
    refunded: true,
    createdAt: daysAgo(50, 18),
  });
  const wash = addCoupon({
    customerId: demo.id,
    productId: productByName('Lavagem completa').id,
    placeId: 101,
    isRti: true,
    createdAt: daysAgo(5, 11),
  });
  // A gift has no `productId`, so it carries its own title, name and image. No transaction is
  // posted for it, which means it costs no points.
  addCoupon({
    customerId: demo.id,
    isGift: true,
    title: 'Cortesia de aniversário',
    name: 'Café expresso grátis',
    description: 'Presente da Rede Varnelo pelo seu aniversário. Retire na conveniência.',
    imagePath: media('presente-aniversario'),
    placeId: 101,
    barcode: barcode(4),
    createdAt: daysAgo(12, 8),
  });
  const cashback = addCoupon({
    customerId: demo.id,
    isCashback: true,
    partnerValue: 10,
    placeId: 101,
    barcode: barcode(5),
    createdAt: daysAgo(8, 17),
  });
  // An already spent cashback coupon, tied to the fill-in that has `usingCashback` set and sharing
  // its date. Flag and link describe the same event, so change them together.
  addCoupon({
    customerId: demo.id,
    isCashback: true,
    partnerValue: 5,
    placeId: 101,
    barcode: barcode(6),
    redeemed: true,
    fillinId: withCashback.id,
    createdAt: withCashback.createdAt,
  });
  // Its code never comes: the preview's way to see the answer of a coupon system out of operation.
  const rtiDown = addCoupon({
    id: RTI_DOWN_COUPON_ID,
    customerId: demo.id,
    productId: productByName('Calibragem com nitrogênio').id,
    placeId: 102,
    isRti: true,
    rtiOutOfService: true,
    createdAt: daysAgo(2, 16),
  });
  addCoupon({
    customerId: other.id,
    productId: productByName('Pão de queijo').id,
    placeId: 102,
    isRti: true,
    createdAt: daysAgo(3),
  });

  const transactions: Transaction[] = [];
  // Credits are positive and debits negative, since the balance is a plain sum. Ids follow the
  // order of the calls, not the dates, so a statement in time order has to be sorted by
  // `createdAt`.
  const addTransaction = (
    customerId: string,
    type: TransactionType,
    value: number,
    createdAt: string,
    extra: Partial<Transaction> = {},
  ) =>
    transactions.push({
      id: 6001 + transactions.length,
      customerId,
      type,
      value,
      createdAt,
      ...extra,
    });
  // Each fill-in posts the points it earned. Two of them, at indexes 7 and 10, use other refuel
  // types so that the statement shows those as well.
  demoFillins.forEach((fillin, index) => {
    const type: TransactionType =
      index === 7 ? 'manual_refuel' : index === 10 ? 'refuel_n_sale' : 'refuel';
    addTransaction(demo.id, type, fillin.points, fillin.createdAt, {
      fillinId: fillin.id,
      placeId: fillin.placeId,
    });
  });
  // The price at the coupon's own place, which may differ from the product's general price.
  // Coupons without a product, such as gifts and cashback, give 0, which is why the cashback
  // redemption below states its 200 points directly.
  const priceOf = (coupon: Coupon) =>
    products
      .find(p => p.id === coupon.productId)
      ?.productPlaces.find(pp => pp.placeId === coupon.placeId)?.price ?? 0;
  // These five cost 250, 180, 350, 2200 and 300 points. The minus sign is added here, as `priceOf`
  // returns a positive price.
  for (const coupon of [soda, coffee, chocolate, wash, rtiDown]) {
    addTransaction(demo.id, 'redemption', -priceOf(coupon), coupon.createdAt, {
      placeId: coupon.placeId,
      couponId: coupon.id,
    });
  }
  // Returns the 350 points of the refunded coupon a day later, so its two entries cancel out. The
  // `refunded` flag on the coupon does not affect the balance by itself.
  addTransaction(demo.id, 'refund', priceOf(chocolate), daysAgo(49, 10), {
    placeId: 101,
    couponId: chocolate.id,
  });
  addTransaction(demo.id, 'redemption', -200, cashback.createdAt, {
    placeId: 101,
    couponId: cashback.id,
  });
  // Entries without a coupon or fill-in, added to bring further transaction types into the
  // statement. Where a `placeId` is given, 1 and 2 are stations and 101 is a shop.
  addTransaction(demo.id, 'adition', 1500, daysAgo(120, 9));
  addTransaction(demo.id, 'manual_addition', 200, daysAgo(70, 14));
  addTransaction(demo.id, 'expiration', -80, daysAgo(40, 0));
  addTransaction(demo.id, 'canceled', -35, daysAgo(33, 16), { placeId: 2 });
  addTransaction(demo.id, 'sale', 45, daysAgo(27, 12), { placeId: 101 });
  addTransaction(demo.id, 'discount', -100, daysAgo(22, 19), { placeId: 1 });
  addTransaction(demo.id, 'marketing', 10, daysAgo(15, 10), { ruleId: 51 });
  addTransaction(demo.id, 'marketing', 10, daysAgo(30, 10), { ruleId: 51 });
  addTransaction(demo.id, 'marketing', 100, daysAgo(60, 8), { ruleId: 53 });
  addTransaction(demo.id, 'drawing', -200, daysAgo(6, 21));
  addTransaction(demo.id, 'referral', 50, daysAgo(90, 13), { ruleId: 52 });
  addTransaction(other.id, 'adition', 800, daysAgo(30));
  otherFillins.forEach(fillin =>
    addTransaction(other.id, 'refuel', fillin.points, fillin.createdAt, {
      fillinId: fillin.id,
      placeId: fillin.placeId,
    }),
  );
  // Scaling by 100 before rounding keeps two decimals and removes floating-point remainders.
  const balanceOf = (customerId: string) =>
    Math.round(
      transactions
        .filter(tr => tr.customerId === customerId)
        .reduce((sum, tr) => sum + tr.value, 0) * 100,
    ) / 100;
  // Must follow the last transaction, because one added later would appear in the statement but
  // not in the balance. With the entries above the demo customer ends at 1405 points and the
  // second customer at 800 + 157 + 129 = 1086.
  demo.balance = balanceOf(demo.id);
  other.balance = balanceOf(other.id);
  // Set by hand, since this customer has no transactions to sum.
  deleted.balance = 300;

  // Eighteen lots, 20 days apart, from 20 to 360 days ahead. Points follow 20 + (index * 17) %
  // 110: 20, 37, 54 and so on, and index 7 wraps to 29. They add up to 1201, which is below the
  // demo balance of 1405; keep it so if either side changes. The id doubles as readable text and
  // is unique because no two lots share a date.
  const expiringPoints: ExpiringPoint[] = Array.from({ length: 18 }, (_, index) => {
    const date = new Date(t0 + (index + 1) * 20 * DAY);
    const label = date.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    return {
      id: `pontos que expiram em ${label}`,
      customerId: demo.id,
      points: 20 + ((index * 17) % 110),
      expiresAt: date.toISOString(),
    };
  });

  // Each chain asks its own questions; the second chain's are never this chain's customers'.
  const ratingPollItems: RatingPollItem[] = [
    { id: 71, chainId, name: 'Posto limpo', type: 'station', ratings: [4, 5] },
    { id: 72, chainId, name: 'Atendimento rápido', type: 'station', ratings: [4, 5] },
    { id: 73, chainId, name: 'Preço justo', type: 'station', ratings: [3, 4, 5] },
    { id: 74, chainId, name: 'Banheiro sujo', type: 'station', ratings: [1, 2, 3] },
    { id: 75, chainId, name: 'Fila demorada', type: 'station', ratings: [1, 2, 3] },
    { id: 76, chainId, name: 'Simpatia', type: 'attendant', ratings: [4, 5] },
    { id: 77, chainId, name: 'Agilidade', type: 'attendant', ratings: [4, 5] },
    { id: 78, chainId, name: 'Conhecimento dos produtos', type: 'attendant', ratings: [3, 4, 5] },
    { id: 79, chainId, name: 'Pouca atenção', type: 'attendant', ratings: [1, 2, 3] },
    { id: 80, chainId, name: 'Outro', type: 'attendant' },
    {
      id: 81,
      chainId: 'outra-rede',
      name: 'Loja de conveniência',
      type: 'station',
      ratings: [4, 5],
    },
    {
      id: 82,
      chainId: 'outra-rede',
      name: 'Cordialidade',
      type: 'attendant',
      ratings: [1, 2, 3, 4, 5],
    },
  ];

  // Stations 1 to 4 offer both methods, while 5 and 6 offer only payment to the attendant. Ids are
  // the station id times ten plus 1 or 2, so station 5 has just 52.
  const paymentMethods = stations.flatMap(s => [
    ...(s.id <= 4
      ? [{ id: s.id * 10 + 1, stationId: s.id, type: 'pix', name: 'PIX pelo aplicativo' }]
      : []),
    { id: s.id * 10 + 2, stationId: s.id, type: 'attendant', name: 'Pagar ao frentista' },
  ]);

  // Drawings: the first is open (with a points exchange), the second is open without one, the
  // third was won by the demo customer, the rest are finished.
  const drawings: Drawing[] = [];
  const drawingNumbers: DrawingNumber[] = [];
  const drawingProgress: DrawingProgress[] = [];
  const regulationUrl = `${origin}/pages/regulamento-sorteio.html`;
  // The name selects the text, and `value` means reais, litres or points depending on it. A name
  // outside the three keys leaves the description undefined.
  const rule = (
    ruleId: number,
    name: string,
    value: number,
    startDate: string,
  ): DrawingRuleFuel => {
    const description: Record<string, string> = {
      'fillin-value': `<p>A cada <b>R$ ${value},00</b> em abastecimentos você ganha um número da sorte.</p>`,
      'fillin-volume': `<p>A cada <b>${value} litros</b> abastecidos você ganha um número da sorte.</p>`,
      'points-exchange': `<p>Troque <b>${value} pontos</b> por um número da sorte.</p>`,
    };
    return {
      id: ruleId,
      value,
      startDate,
      drawingRuleDescription: description[name],
      drawingRulePeriod: '<p>Válido durante todo o período de participação.</p>',
      drawingRule: { name },
    };
  };
  const monthNames = [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ];
  // Two open drawings, then 15 finished ones stepping back 30 days each. Index 0 started 10 days
  // ago, closes in 20 and is drawn in 25. Index 2 ran from 90 to 60 days ago and was drawn 57 days
  // ago. The draw thus comes after the closing date: 5 days later for open ones, 3 for finished
  // ones.
  for (let index = 0; index < 17; index += 1) {
    const drawingId = 401 + index;
    const open = index < 2;
    const start = open ? daysAgo(10 + index * 5, 0) : daysAgo(index * 30 + 30, 0);
    const end = open ? daysAhead(20 - index * 5, 23) : daysAgo(index * 30, 23);
    const drawingDate = open ? daysAhead(25 - index * 5, 20) : daysAgo(index * 30 - 3, 20);
    // Falls on the closing day of a finished drawing and supplies the month in its name. Steps of
    // 30 days are not calendar months, so two neighbours can share a name; identify drawings by
    // id.
    const when = new Date(t0 - index * 30 * DAY);
    const ruleFuels = [
      rule(drawingId * 10 + 1, 'fillin-value', 50, start),
      rule(drawingId * 10 + 2, 'fillin-volume', 20, start),
    ];
    if (index !== 1) {
      ruleFuels.push(rule(drawingId * 10 + 3, 'points-exchange', 200, start));
    }
    if (index === 3) {
      // Position 1 is the `fillin-volume` rule, so this depends on the order in which `ruleFuels`
      // was filled.
      delete ruleFuels[1]!.drawingRuleDescription; // a rule without text is not listed
    }
    // Open drawings have no `winningNumber` key at all. Drawing 403 holds it as the text '00042'
    // while the customer's number is 42, so a comparison has to convert both to numbers. The
    // others hold five-digit numbers: index 3 gives 10000 + 23757 = 33757. Drawing 406 has no
    // regulation link.
    drawings.push({
      id: drawingId,
      name:
        index === 0
          ? 'Sorteio de Verão Rede Varnelo'
          : index === 1
            ? 'Sorteio Dia dos Pais'
            : `Sorteio de ${monthNames[when.getMonth()]} de ${when.getFullYear()}`,
      status: open ? 'active' : 'finished',
      startDate: start,
      endDate: end,
      drawingDate,
      ...(open ? {} : { winningNumber: index === 2 ? '00042' : 10000 + ((index * 7919) % 89999) }),
      disclaimer: 'Sorteio autorizado pela autoridade competente. Imagens meramente ilustrativas.',
      ...(index === 5 ? {} : { drawingRegulationUrl: regulationUrl }),
      drawingRuleFuels: ruleFuels,
    });
    // In drawing 403 the number 42 wins. Later drawings at multiples of three get one losing
    // number each, for example 20333 in drawing 404, and the rest get none.
    const numbers =
      index === 0
        ? [48213, 7]
        : index === 2
          ? [42, 1337]
          : index % 3 === 0
            ? [20000 + index * 111]
            : [];
    numbers.forEach(number => drawingNumbers.push({ customerId: demo.id, drawingId, number }));
    // Each progress id equals the id of a rule of this drawing: 4011, 4012 and 4013. The amounts
    // are in the rule's own unit, so 12.5 stands against 50 reais and 7.5 against 20 litres.
    if (index === 0) {
      drawingProgress.push(
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 1,
          progressAmount: 12.5,
          progressCount: 2,
        },
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 2,
          progressAmount: 7.5,
          progressCount: 0,
        },
        {
          customerId: demo.id,
          drawingId,
          id: drawingId * 10 + 3,
          progressAmount: 0,
          progressCount: 0,
        },
      );
    }
  }

  const notificationPlan: Array<[string, string]> = [
    [
      'Pontos em dobro no fim de semana',
      '<p>Neste sábado e domingo, cada real abastecido vale <b>2 pontos</b> em toda a Rede Varnelo.</p>',
    ],
    [
      'Novo posto em Santos',
      '<p>Inauguramos o <b>Posto Varnelo Santos</b>, na Avenida Ana Costa. Venha conhecer!</p>',
    ],
    [
      'Seu cupom está disponível',
      '<p>O cupom do seu último resgate já pode ser retirado na conveniência.</p>',
    ],
    [
      'Lavagem com desconto',
      '<p>Troque seus pontos por uma lavagem completa e ganhe um aromatizante.</p>',
    ],
    [
      'Sorteio de Verão',
      '<p>Participe do <b>Sorteio de Verão</b>: a cada R$ 50,00 em abastecimentos você ganha um número da sorte.</p>',
    ],
  ];
  // Repeats the five texts over 20 entries, newest first. From the sixth on, the title gets its
  // position, such as "(6)", so that repeated titles can be told apart.
  const notifications: Notification[] = Array.from({ length: 20 }, (_, index) => {
    const [title, body] = notificationPlan[index % notificationPlan.length] as [string, string];
    return {
      id: 7001 + index,
      customerId: demo.id,
      title: index < notificationPlan.length ? title : `${title} (${index + 1})`,
      send_at: daysAgo(index * 2 + 0.5, 9 + (index % 8)),
      body,
    };
  });
  // Belongs to the second customer, so a list that forgets to filter by customer shows it. Its id
  // lies outside the run of 7001 to 7020 above.
  notifications.push({
    id: 7101,
    customerId: other.id,
    title: 'Bem-vindo à Rede Varnelo',
    send_at: daysAgo(30),
    body: '<p>Obrigado por se cadastrar!</p>',
  });

  // Both tags of the demo customer allow lucky numbers, and the only tag of the second customer
  // does not, which covers both outcomes.
  const tags = [
    { id: 81, customerId: demo.id, name: 'Clientes frequentes', canRedeemLuckyNumber: true },
    { id: 82, customerId: demo.id, name: 'Frota leve', canRedeemLuckyNumber: true },
    { id: 83, customerId: other.id, name: 'Sem sorteios', canRedeemLuckyNumber: false },
  ];

  // `promotor-1` must keep its id, as the second customer's `promoterId` refers to it.
  const promoters = [
    { id: 'promotor-1', code: PROMOTER_CODES[0], name: 'Promotor Rafael' },
    { id: 'promotor-2', code: PROMOTER_CODES[1], name: 'Promotora Camila' },
  ];

  // Counting starts at 1, so the ids are 92 to 94 and the files are `oferta-1` to `oferta-3`.
  const advertisements = [1, 2, 3].map(n => ({
    id: 91 + n,
    filePath: `${origin}/ads/media/oferta-${n}.svg`,
    fileType: 'image',
    duration: 8,
  }));

  // Postal codes are stored with a hyphen here, while the demo customer's `cep` is digits only.
  // Comparing the two needs a common form first.
  const ceps = [
    {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '05422-010',
      logradouro: 'Rua dos Pinheiros',
      complemento: 'até 498/499',
      bairro: 'Pinheiros',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '04029-000',
      logradouro: 'Avenida Ibirapuera',
      complemento: 'de 2001 a 3399 - lado ímpar',
      bairro: 'Moema',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '13024-000',
      logradouro: 'Rua Coronel Quirino',
      complemento: '',
      bairro: 'Cambuí',
      localidade: 'Campinas',
      uf: 'SP',
    },
    {
      cep: '20040-020',
      logradouro: 'Avenida Rio Branco',
      complemento: 'até 110 - lado par',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
    },
    {
      cep: '30130-010',
      logradouro: 'Praça Sete de Setembro',
      complemento: '',
      bairro: 'Centro',
      localidade: 'Belo Horizonte',
      uf: 'MG',
    },
  ];

  // Hashes in parallel and writes each result into the record already referenced by `customers`.
  // The wait is needed: if the state were returned earlier, sign-in could meet a record whose hash
  // is not yet set. One failed hash rejects the whole seed.
  await Promise.all(
    passwords.map(async ([record, password]) => {
      record.passwordHash = await hashPassword(password);
    }),
  );

  // Hands over the same arrays and objects that were built above, without copying. Sessions,
  // sockets and the inbox start empty, so nobody is signed in yet. `nextId` starts at 10000, above
  // the highest seeded number, 7101, so ids taken from it do not collide with seeded ones.
  return {
    origin,
    chain,
    appInfo,
    customers: [demo, other, blocked, deleted],
    sessions: new Map(),
    stations,
    services,
    stationRatings,
    attendants,
    places,
    categories,
    products,
    featuredProducts,
    fillins,
    payments,
    paymentMethods,
    ratings,
    transactions,
    expiringPoints,
    coupons,
    rules,
    ratingPollItems,
    drawings,
    drawingNumbers,
    drawingProgress,
    notifications,
    tags,
    promoters,
    advertisements,
    ceps,
    inbox: {
      smsMessages: [],
      devices: [],
      notificationTokens: [],
      dispatchMessageLogs: [],
      advertisementViews: [],
      supportTickets: [],
    },
    sockets: new Map(),
    rtiOnline: true,
    nextId: 10000,
  };
}
