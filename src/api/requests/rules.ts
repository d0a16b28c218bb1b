/*
 * Wraps `rules.getRules` as a `Request` class constructed without arguments.
 */
import { rules } from '../groups/rules';
import { Request } from '../Request';

export class GetRules extends Request<typeof rules.getRules> {
  constructor() {
    super(rules.getRules);
  }
}
