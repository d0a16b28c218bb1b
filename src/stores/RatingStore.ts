import { action, makeObservable, observableRef } from 'mobx';
import { GetRatingByFillinId, GetRatingPollItems, PostRating } from '../api/groups/rating';
import type { Id } from '../api/records/common';
import type { FillinRecord } from '../api/records/fillin';
import type {
  FillinRatingRecord,
  RatingBody,
  RatingPollItemRecord,
  RatingPollItemType,
} from '../api/records/rating';
import { onSignOut } from './sessionReset';
import { dataOf, keepList } from './replies';

export type { FillinRatingRecord, RatingBody, RatingPollItemRecord } from '../api/records/rating';
export { RatingPollItemType } from '../api/records/rating';

/** What a rating lookup found: the faces given, or none yet. */
export type RatingLookup = { rated: false } | { rated: true; rating: FillinRatingRecord };

/** What the customer chose in the rating sheet. */
export type RatingChoices = {
  stationRating: number;
  attendantRating: number;
  /** In the order they were ticked. */
  stationRatingPollItemIds: Id[];
  attendantRatingPollItemIds: Id[];
  /** Undefined when nothing was ever typed. */
  comment?: string;
};

/**
 * The rating of a fill-in's station and attendant: sending it, whether a fill-in was rated, and the
 * questions the rating sheet offers.
 */
class RatingStore {
  ratingPollItems: RatingPollItemRecord[] = [];

  postRating = new PostRating();
  getRatingByFillinId = new GetRatingByFillinId();
  getRatingPollItems = new GetRatingPollItems();

  constructor() {
    makeObservable(this, {
      ratingPollItems: observableRef,
      assignRatingPollItems: action,
    });
    // Its requests hold the customer's ratings; the questions are the chain's and stay.
    onSignOut(this);
  }

  /**
   * The questions of one type offered under a rating, in the store's order: those whose `ratings`
   * hold it, or every question of the type while no rating is chosen.
   */
  pollItemsFor(type: RatingPollItemType, rating?: number): RatingPollItemRecord[] {
    return this.ratingPollItems.filter(
      item => item.type === type && (rating === undefined || (item.ratings ?? []).includes(rating)),
    );
  }

  /**
   * The body of `publishRating`, fields in the order the server has always received them. The
   * station is the fill-in's `stationId`, or its `placeId` when it has none.
   */
  userDataRating(fillin: FillinRecord, choices: RatingChoices): RatingBody {
    const body: RatingBody = {
      stationRating: choices.stationRating,
      attendantRating: choices.attendantRating,
      stationId: fillin.stationId ?? fillin.placeId,
      fillinId: fillin.id,
      attendantId: fillin.attendantId,
      attendantRatingPollItemIds: choices.attendantRatingPollItemIds,
      stationRatingPollItemIds: choices.stationRatingPollItemIds,
    };
    if (choices.comment !== undefined) {
      body.comment = choices.comment;
    }
    return body;
  }

  publishRating(body: RatingBody) {
    return this.postRating.create(body);
  }

  /** Status 204 (success without a body): the fill-in was not rated yet. */
  requestRatingByFillinId(id: Id) {
    return this.getRatingByFillinId.create(id);
  }

  /**
   * Whether the fill-in was rated, and how: status 204 says it was not. Undefined when the lookup
   * failed, or when its reply held no rating.
   */
  async findRating(fillinId: Id): Promise<RatingLookup | undefined> {
    const settled = await this.requestRatingByFillinId(fillinId);
    if (!settled) {
      return undefined;
    }
    if (settled.status === 204) {
      return { rated: false };
    }
    const rating = dataOf(settled);
    return rating ? { rated: true, rating } : undefined;
  }

  requestRatingPollItems() {
    return this.getRatingPollItems.create();
  }

  assignRatingPollItems(list: RatingPollItemRecord[]) {
    this.ratingPollItems = list;
    return list;
  }

  /** Loads the questions; a failed reply keeps the ones loaded before. */
  refreshRatingPollItems(): Promise<void> {
    return keepList(this.requestRatingPollItems(), list => this.assignRatingPollItems(list));
  }
}

export default new RatingStore();
