/*
 * Binds three members of the `signup` group to `Request` classes; `SignUp` uses `signup.confirm`,
 * while `Register` uses `signup.register`.
 */
import { signup } from '../groups/signup';
import { Request } from '../Request';

export class SignUp extends Request<typeof signup.confirm> {
  constructor() {
    super(signup.confirm);
  }
}

export class SendNewCode extends Request<typeof signup.sendNewCode> {
  constructor() {
    super(signup.sendNewCode);
  }
}

export class Register extends Request<typeof signup.register> {
  constructor() {
    super(signup.register);
  }
}
