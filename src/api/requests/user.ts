/*
 * Binds ten members of the `user` group to `Request` classes that callers construct without
 * arguments. Some class names differ from the member behind them: `GetData` uses `user.get`,
 * `VerifyCustomerCode` uses `user.verifyCode` and `RegisterReferralCode` uses `user.referralCode`.
 * In each class the member is named twice, for the type and for the value passed up, and both must
 * stay the same.
 */
import { user } from '../groups/user';
import { Request } from '../Request';

export class VerifyCustomerCode extends Request<typeof user.verifyCode> {
  constructor() {
    super(user.verifyCode);
  }
}

export class CustomerDetails extends Request<typeof user.customerDetails> {
  constructor() {
    super(user.customerDetails);
  }
}

export class GetData extends Request<typeof user.get> {
  constructor() {
    super(user.get);
  }
}

export class UpdateUser extends Request<typeof user.update> {
  constructor() {
    super(user.update);
  }
}

export class GetUserBalance extends Request<typeof user.getBalance> {
  constructor() {
    super(user.getBalance);
  }
}

export class ChangePassword extends Request<typeof user.changePassword> {
  constructor() {
    super(user.changePassword);
  }
}

export class DeleteAccount extends Request<typeof user.deleteAccount> {
  constructor() {
    super(user.deleteAccount);
  }
}

export class RegisterReferralCode extends Request<typeof user.referralCode> {
  constructor() {
    super(user.referralCode);
  }
}

export class GetLuckyNumber extends Request<typeof user.luckyNumber> {
  constructor() {
    super(user.luckyNumber);
  }
}

export class RegisterDeviceToChain extends Request<typeof user.registerDeviceToChain> {
  constructor() {
    super(user.registerDeviceToChain);
  }
}
