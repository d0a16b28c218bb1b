/*
 * Ties `forgotPassword.recover` to a `Request` subclass whose constructor takes no arguments.
 */
import { forgotPassword } from '../groups/forgotPassword';
import { Request } from '../Request';

export class RecoverPassword extends Request<typeof forgotPassword.recover> {
  constructor() {
    super(forgotPassword.recover);
  }
}
