/*
 * Binds the list and the by-id member of the `places` group to `Request` classes.
 */
import { places } from '../groups/places';
import { Request } from '../Request';

export class GetPlaces extends Request<typeof places.getPlaces> {
  constructor() {
    super(places.getPlaces);
  }
}

export class GetPlaceById extends Request<typeof places.getPlaceById> {
  constructor() {
    super(places.getPlaceById);
  }
}
