import {
  GetPromoterById,
  RegisterPromoterCode,
  UnregisterPromoterCode,
} from '../api/groups/Promoter';
import type { Id } from '../api/records/common';
import type { PromoterCodeBody } from '../api/records/profile';
import { onSignOut } from './sessionReset';

export type { PromoterCodeBody, PromoterRecord } from '../api/records/profile';

/**
 * The customer's link to a promoter: the lookup of a linked promoter's code, the link by a code and
 * the unlink. The customer id in the paths is the loaded record's, handed in by the caller.
 */
class PromoterStore {
  getPromoterById = new GetPromoterById();
  registerPromoterCode = new RegisterPromoterCode();
  unregisterPromoterCode = new UnregisterPromoterCode();

  constructor() {
    // A lookup's answer names the previous customer's promoter: it goes at sign-out.
    onSignOut(this);
  }

  requestPromoterById(promoterId: Id) {
    return this.getPromoterById.create(promoterId);
  }

  requestRegisterPromoterCode(customerId: Id, body: PromoterCodeBody) {
    return this.registerPromoterCode.create(customerId, body);
  }

  requestUnregisterPromoterCode(customerId: Id) {
    return this.unregisterPromoterCode.create(customerId);
  }
}

export default new PromoterStore();
