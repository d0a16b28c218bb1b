/*
 * Pairs the fetching of adverts and the reporting of a view with one request class each; neither
 * class calls the other, so the caller links a view to its advert.
 */
import { advertisements } from '../groups/advertisements';
import { Request } from '../Request';

export class GetAdvertisements extends Request<typeof advertisements.getAdvertisements> {
  constructor() {
    super(advertisements.getAdvertisements);
  }
}

export class RegisterAdvertisementView extends Request<
  typeof advertisements.registerAdvertisementView
> {
  constructor() {
    super(advertisements.registerAdvertisementView);
  }
}
