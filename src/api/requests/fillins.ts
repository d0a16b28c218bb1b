/*
 * Ties three members of the `fillins` group to classes constructed without arguments; `typeof`
 * gives `Request` the type of the same member that `super` receives.
 */
import { fillins } from '../groups/fillins';
import { Request } from '../Request';

export class RequestFillinById extends Request<typeof fillins.requestFillinById> {
  constructor() {
    super(fillins.requestFillinById);
  }
}

export class RequestFillinsSlice extends Request<typeof fillins.requestFillinsSlice> {
  constructor() {
    super(fillins.requestFillinsSlice);
  }
}

export class GetFillins extends Request<typeof fillins.requestFillins> {
  constructor() {
    super(fillins.requestFillins);
  }
}
