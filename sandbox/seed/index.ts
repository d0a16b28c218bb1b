import type { SandboxState } from '../state';
import { seedCatalogue } from './catalogue';
import { seedChain } from './chain';
import { seedContext, type SeedOptions } from './context';
import { seedCoupons } from './coupons';
import { seedCustomers } from './customers';
import { seedDrawings } from './drawings';
import { seedFillins } from './fillins';
import { seedNotifications } from './notifications';
import { seedPayments } from './payments';
import { seedPoints } from './points';
import { seedProfile } from './profile';
import { seedStations } from './stations';

// The world the sandbox starts with, built domain by domain: each file beside this one seeds the
// records of one part of the platform (the routes of that part are in `../routes`). A domain takes
// what it refers to from the domains built before it, so ids and dates stay the same at every start.

export {
  BLOCKED_CUSTOMER,
  DELETED_CUSTOMER,
  DEMO_CUSTOMER,
  OTHER_CUSTOMER,
  REFERRER_CUSTOMER,
} from './customers';
export { RTI_DOWN_COUPON_ID } from './coupons';
export { SCRIPTED_NOTIFICATION_ID } from './notifications';
export { PROMOTER_CODES } from './profile';

export async function createSeed(options: SeedOptions): Promise<SandboxState> {
  const seed = seedContext(options);
  const { chain, appInfo, rules, ratingPollItems, advertisements } = seedChain(seed);
  const people = seedCustomers(seed);
  const stations = seedStations(seed);
  const catalogue = seedCatalogue(seed);
  const fillins = seedFillins(seed, people, stations);
  const { payments, paymentMethods } = seedPayments(seed, stations, fillins);
  const coupons = seedCoupons(seed, people, catalogue, fillins);
  const { transactions, expiringPoints } = seedPoints(seed, people, catalogue, fillins, coupons);
  const { drawings, drawingNumbers, drawingProgress } = seedDrawings(seed, people);
  const { notifications } = seedNotifications(seed, people);
  const { tags, promoters, ceps } = seedProfile(people);
  await people.hashPasswords();

  return {
    origin: seed.origin,
    chain,
    appInfo,
    customers: people.customers,
    sessions: new Map(),
    stations: stations.stations,
    services: stations.services,
    stationRatings: stations.stationRatings,
    attendants: stations.attendants,
    places: catalogue.places,
    categories: catalogue.categories,
    products: catalogue.products,
    featuredProducts: catalogue.featuredProducts,
    fillins: fillins.fillins,
    payments,
    paymentMethods,
    ratings: fillins.ratings,
    transactions,
    expiringPoints,
    coupons: coupons.coupons,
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
