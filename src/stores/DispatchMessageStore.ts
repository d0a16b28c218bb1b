import { action, makeObservable } from 'mobx';
import { RegisterDispatchMessageView } from '../api/groups/dispatchMessage';
import type { DispatchMessageLogBody } from '../api/records/notification';
import { onSignOut } from './sessionReset';

export type { DispatchMessageLogBody } from '../api/records/notification';

/** Reports of push messages: received, opened, and notifications read in the inbox. */
class DispatchMessageStore {
  registerDispatchMessageView = new RegisterDispatchMessageView();

  constructor() {
    makeObservable(this, { requestRegisterDispatchMessageView: action });
    // Only its request holds anything of the customer.
    onSignOut(this);
  }

  /** No caller reads the outcome: a report that fails is not retried. */
  requestRegisterDispatchMessageView(body: DispatchMessageLogBody) {
    return this.registerDispatchMessageView.create(body);
  }
}

export default new DispatchMessageStore();
