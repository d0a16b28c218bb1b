/*
 * Binds the single operation `getAttendatById` to a request class that adds no behaviour.
 */
import { attendant } from '../groups/attendant';
import { Request } from '../Request';

export class GetAttendantById extends Request<typeof attendant.getAttendatById> {
  constructor() {
    super(attendant.getAttendatById);
  }
}
