/*
 * Wraps the promoter lookup and the registering and unregistering of a promoter code as request
 * classes, one operation each.
 */
import { Promoter } from '../groups/Promoter';
import { Request } from '../Request';

/**
 * The type argument types the request and the value given to `super` picks the operation, so
 * change both together.
 */
export class GetPromoterById extends Request<typeof Promoter.getPromoterById> {
  constructor() {
    super(Promoter.getPromoterById);
  }
}

export class RegisterPromoterCode extends Request<typeof Promoter.registerPromoterCode> {
  constructor() {
    super(Promoter.registerPromoterCode);
  }
}

export class UnregisterPromoterCode extends Request<typeof Promoter.unregisterPromoterCode> {
  constructor() {
    super(Promoter.unregisterPromoterCode);
  }
}
