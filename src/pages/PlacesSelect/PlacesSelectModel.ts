import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PlaceRecord } from '../../api/records/product';
import type { PositionFix } from '../../components';
import { PlaceStore } from '../../stores';
import type { Coordinates } from '../../utils/distance';
import { PausedSearch } from '../shared/rewards/search';
import { BY_DISTANCE, placesFilter, placesInOrder, type ListedPlace } from './places';

/**
 * One opening of the place chooser: the order tab, the search with its pause, the phone's last
 * position and the places of the last load that succeeded. Loads start at opening, at a change of
 * tab and after a search's pause; a load answered after a newer one started is dropped, so an
 * older search never replaces a newer one's places. Nothing reaches it after `leave()`.
 */
export class PlacesSelectModel {
  tab = BY_DISTANCE;
  places: PlaceRecord[] = [];
  /** The newest load is on its way. */
  loading = false;
  position: Coordinates | undefined = undefined;
  /** The search text that the places answer, once a load has succeeded (empty: no search). */
  answered: string | undefined = undefined;

  readonly search = new PausedSearch(() => this.load());

  private newest = 0;

  constructor() {
    makeObservable<PlacesSelectModel, 'settle'>(this, {
      tab: observable,
      places: observableRef,
      loading: observable,
      position: observableRef,
      answered: observable,
      shown: computed,
      noMatch: computed,
      selectTab: action,
      takePosition: action,
      load: action,
      settle: action,
    });
  }

  /** The places as the cards show them, in the tab's order, worked out again at each position. */
  get shown(): ListedPlace[] {
    return placesInOrder(this.places, this.tab, this.position);
  }

  /** A search answered without any place: the list says so under the field. */
  get noMatch(): boolean {
    return !this.loading && this.places.length === 0 && Boolean(this.answered);
  }

  open(): void {
    this.load();
  }

  selectTab(tab: number): void {
    if (tab === this.tab) {
      return;
    }
    this.tab = tab;
    this.load();
  }

  typeSearch(text: string): void {
    this.search.type(text);
  }

  takePosition({ coords }: PositionFix): void {
    this.position = { latitude: coords.latitude, longitude: coords.longitude };
  }

  load(): void {
    const load = ++this.newest;
    const text = this.search.text;
    this.loading = true;
    PlaceStore.findPlaces(placesFilter(this.search.filter)).then(places =>
      this.settle(load, places, text),
    );
  }

  /** Drops the search still waiting and every load on its way. */
  leave(): void {
    this.search.stop();
    this.newest += 1;
  }

  private settle(load: number, places: PlaceRecord[] | undefined, text?: string): void {
    if (load !== this.newest) {
      return;
    }
    this.loading = false;
    // A failed load shows no message: the places of the last load that succeeded stay.
    if (places) {
      this.places = places;
      this.answered = text;
    }
  }
}
