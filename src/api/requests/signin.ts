/*
 * Wraps `signin.login` as a `Request` class constructed without arguments.
 */
import { signin } from '../groups/signin';
import { Request } from '../Request';

export class Login extends Request<typeof signin.login> {
  constructor() {
    super(signin.login);
  }
}
