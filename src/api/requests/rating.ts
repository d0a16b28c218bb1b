/*
 * Binds one posting and two reading members of the `rating` group to `Request`, so callers pick a
 * class rather than a group member.
 */
import { rating } from '../groups/rating';
import { Request } from '../Request';

export class PostRating extends Request<typeof rating.post> {
  constructor() {
    super(rating.post);
  }
}

export class GetRatingByFillinId extends Request<typeof rating.getRatingByFillinId> {
  constructor() {
    super(rating.getRatingByFillinId);
  }
}

export class GetRatingPollItems extends Request<typeof rating.getRatingPollItems> {
  constructor() {
    super(rating.getRatingPollItems);
  }
}
