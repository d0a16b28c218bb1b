/*
 * Binds five members of the `transactions` group to `Request` classes, two that list and three
 * that redeem. `GetTransactions` uses `list` and `GetCoupons` uses `listCoupons`; the redeeming
 * classes share their member's name apart from the first letter.
 */
import { transactions } from '../groups/transactions';
import { Request } from '../Request';

export class GetTransactions extends Request<typeof transactions.list> {
  constructor() {
    super(transactions.list);
  }
}

export class GetCoupons extends Request<typeof transactions.listCoupons> {
  constructor() {
    super(transactions.listCoupons);
  }
}

export class RedeemPoints extends Request<typeof transactions.redeemPoints> {
  constructor() {
    super(transactions.redeemPoints);
  }
}

export class RedeemCoupon extends Request<typeof transactions.redeemCoupon> {
  constructor() {
    super(transactions.redeemCoupon);
  }
}

export class RedeemCashback extends Request<typeof transactions.redeemCashback> {
  constructor() {
    super(transactions.redeemCashback);
  }
}
