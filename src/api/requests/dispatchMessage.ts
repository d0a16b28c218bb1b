/*
 * Binds the report about a push message to a request class; the constructor takes no report data.
 */
import { dispatchMessage } from '../groups/dispatchMessage';
import { Request } from '../Request';

export class RegisterDispatchMessageView extends Request<
  typeof dispatchMessage.registerDispatchMessageView
> {
  constructor() {
    super(dispatchMessage.registerDispatchMessageView);
  }
}
