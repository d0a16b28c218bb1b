import { action, makeObservable } from 'mobx';
import { PostMessage } from '../api/groups/messages';
import type { SupportTicketBody } from '../api/records/profile';
import { onSignOut } from './sessionReset';

export type { SupportTicketBody } from '../api/records/profile';

/** Messages to the chain's support, each one a support ticket. */
class MessageStore {
  postMessage = new PostMessage();

  constructor() {
    makeObservable(this, { sendMessage: action });
    // Only its request holds anything of the customer.
    onSignOut(this);
  }

  /** Settles once the outcome is on `postMessage`; it never fails. */
  sendMessage(body: SupportTicketBody) {
    return this.postMessage.create(body);
  }
}

export default new MessageStore();
