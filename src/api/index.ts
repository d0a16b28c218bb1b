// Every server operation of the app, by group. Stores reach them only through the request classes
// declared beside each group's operations; this module is the one place that lists them all.
import { advertisements } from './groups/advertisements';
import { attendant } from './groups/attendant';
import { categories } from './groups/categories';
import { chains } from './groups/chains';
import { customer } from './groups/customer';
import { device } from './groups/device';
import { dispatchMessage } from './groups/dispatchMessage';
import { drawing } from './groups/drawing';
import { expiringPoints } from './groups/expiringPoints';
import { external } from './groups/external';
import { favoriteStation } from './groups/favoriteStation';
import { fillins } from './groups/fillins';
import { forgotPassword } from './groups/forgotPassword';
import { messages } from './groups/messages';
import { notification } from './groups/notification';
import { payment } from './groups/payment';
import { paymentSocket } from './groups/paymentSocket';
import { places } from './groups/places';
import { products } from './groups/products';
import { Promoter } from './groups/Promoter';
import { rating } from './groups/rating';
import { rules } from './groups/rules';
import { signin } from './groups/signin';
import { signup } from './groups/signup';
import { stations } from './groups/stations';
import { tag } from './groups/tag';
import { transactions } from './groups/transactions';
import { user } from './groups/user';

/**
 * The keys are part of a contract with the wire test, which names each operation as group and key,
 * such as `fillins.requestFillins`, and finds it here by that name. Renaming a key therefore means
 * renaming it in the wire cases too. The test also expects exactly 28 groups, so a new group needs
 * a new count there and a case for each of its operations. The entries are the plain functions
 * themselves, not the request classes, and the test checks that each class holds the very same
 * function.
 */
export const api = {
  advertisements,
  attendant,
  categories,
  chains,
  customer,
  device,
  dispatchMessage,
  drawing,
  expiringPoints,
  external,
  favoriteStation,
  fillins,
  forgotPassword,
  messages,
  notification,
  payment,
  paymentSocket,
  places,
  products,
  Promoter,
  rating,
  rules,
  signin,
  signup,
  stations,
  tag,
  transactions,
  user,
};
