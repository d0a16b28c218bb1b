/*
 * Binds the `post` operation of `device` to a request class that adds nothing.
 */
import { device } from '../groups/device';
import { Request } from '../Request';

export class RegisterDevice extends Request<typeof device.post> {
  constructor() {
    super(device.post);
  }
}
