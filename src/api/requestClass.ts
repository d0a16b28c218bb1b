import { Request } from './Request';

type Operation = ConstructorParameters<typeof Request>[0];

/**
 * The request class of one operation: a `Request` bound to it, adding nothing, so that each
 * operation's class is one line beside the operation itself:
 *
 *   export const GetChain = requestClass(chains.get);
 *
 * `create` takes the operation's arguments and `result` is typed from its reply body.
 */
export function requestClass<Op extends Operation>(apiCall: Op): new () => Request<Op> {
  return class extends Request<Op> {
    constructor() {
      super(apiCall);
    }
  };
}
