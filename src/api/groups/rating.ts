/*
 * Posts the customer's ratings, reads the rating of a fill-in and lists the poll items. Only the
 * posting goes through the customer's path with `USER_ID_KEY`.
 */
import { apiClient } from '../http';
import { apiPath, USER_ID_KEY } from '../path';
import type { DataBody, Id, NoContent, UnreadBody } from '../records/common';
import type { FillinRatingRecord, RatingBody, RatingPollItemRecord } from '../records/rating';
import { requestClass } from '../requestClass';

export const rating = {
  post: (body: RatingBody) => apiClient.post<UnreadBody>(`customers/${USER_ID_KEY}/ratings`, body),
  /** Status 204 without a body: the fill-in was not rated yet. */
  getRatingByFillinId: (id: Id) =>
    apiClient.get<DataBody<FillinRatingRecord> | NoContent>(apiPath`fillins/${id}/rating`),
  // The path names neither chain nor customer, and no filter is sent, so the list does not depend
  // on any argument.
  getRatingPollItems: () => apiClient.get<DataBody<RatingPollItemRecord[]>>('rating-poll-items'),
};

export const PostRating = requestClass(rating.post);
export const GetRatingByFillinId = requestClass(rating.getRatingByFillinId);
export const GetRatingPollItems = requestClass(rating.getRatingPollItems);
