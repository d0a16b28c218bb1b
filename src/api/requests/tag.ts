/*
 * Wraps `tag.getTag` as a `Request` class constructed without arguments.
 */
import { tag } from '../groups/tag';
import { Request } from '../Request';

export class GetTag extends Request<typeof tag.getTag> {
  constructor() {
    super(tag.getTag);
  }
}
