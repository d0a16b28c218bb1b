/*
 * Binds the postal-code lookup `getCep` to a request class named after the address it yields.
 */
import { external } from '../groups/external';
import { Request } from '../Request';

export class GetAddress extends Request<typeof external.getCep> {
  constructor() {
    super(external.getCep);
  }
}
