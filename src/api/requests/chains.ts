/*
 * Gives the chain's settings and its app info separate request classes, so each is requested on
 * its own.
 */
import { chains } from '../groups/chains';
import { Request } from '../Request';

export class GetChain extends Request<typeof chains.get> {
  constructor() {
    super(chains.get);
  }
}

export class GetChainAppInfo extends Request<typeof chains.getAppInfo> {
  constructor() {
    super(chains.getAppInfo);
  }
}
