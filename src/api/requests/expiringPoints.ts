/*
 * Binds the `list` operation of `expiringPoints` to a request class without further logic.
 */
import { expiringPoints } from '../groups/expiringPoints';
import { Request } from '../Request';

export class GetExpiringPoints extends Request<typeof expiringPoints.list> {
  constructor() {
    super(expiringPoints.list);
  }
}
