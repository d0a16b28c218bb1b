/*
 * Wraps `messages.post` as a `Request` class constructed without arguments.
 */
import { messages } from '../groups/messages';
import { Request } from '../Request';

export class PostMessage extends Request<typeof messages.post> {
  constructor() {
    super(messages.post);
  }
}
