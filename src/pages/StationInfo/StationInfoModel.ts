import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Id } from '../../api/records/common';
import { remoteBoolean } from '../../config/remoteConfig';
import { StationStore } from '../../stores';
import type { StationRecord, StationServiceRecord } from '../../stores/StationStore';

/** The station screen's tabs. */
export const STATION_TABS = ['Serviços', 'Horários', 'Contato'] as const;

/**
 * One opening of a station's screen: the station, its rating (when the chain shows ratings) and its
 * services, asked for together, each drawn as its own answer comes. The lookups share their request
 * objects with other screens (the fill-in details look stations up too), so the screen shows only
 * what its own calls for this station returned; a failed station lookup shows its failure, which
 * the customer can try again. Nothing reaches it after `leave()`.
 */
export class StationInfoModel {
  readonly ratingShown: boolean;

  station: StationRecord | undefined = undefined;
  stationLoading = true;
  stationFailed = false;
  /** The stars to show; none for a failed lookup or a rating of 0. */
  rating: number | undefined = undefined;
  ratingLoading = false;
  services: StationServiceRecord[] = [];
  servicesLoading = true;
  tab = 0;

  private left = false;

  constructor(readonly stationId: Id) {
    this.ratingShown = remoteBoolean('should_show_station_rating');
    makeObservable<StationInfoModel, 'takeStation' | 'takeRating' | 'takeServices'>(this, {
      station: observableRef,
      stationLoading: observable,
      stationFailed: observable,
      rating: observable,
      ratingLoading: observable,
      services: observableRef,
      servicesLoading: observable,
      tab: observable,
      selectTab: action,
      loadStation: action,
      takeStation: action,
      takeRating: action,
      takeServices: action,
      open: action,
    });
  }

  open(): void {
    this.loadStation();
    if (this.ratingShown) {
      this.ratingLoading = true;
      StationStore.findStationRating(this.stationId).then(found => this.takeRating(found?.rating));
    }
    StationStore.findStationServices(this.stationId).then(found => this.takeServices(found));
  }

  /** Asks for the station again, after a failure. */
  loadStation(): void {
    this.stationLoading = true;
    this.stationFailed = false;
    StationStore.findStation(this.stationId).then(found => this.takeStation(found));
  }

  selectTab(tab: number): void {
    this.tab = tab;
  }

  leave(): void {
    this.left = true;
  }

  private takeStation(found: StationRecord | undefined): void {
    if (this.left) {
      return;
    }
    this.stationLoading = false;
    if (found) {
      this.station = found;
    } else {
      this.stationFailed = this.station === undefined;
    }
  }

  private takeRating(rating: number | undefined): void {
    if (this.left) {
      return;
    }
    this.ratingLoading = false;
    this.rating = typeof rating === 'number' && rating > 0 ? rating : undefined;
  }

  private takeServices(found: StationServiceRecord[] | undefined): void {
    if (this.left) {
      return;
    }
    this.servicesLoading = false;
    this.services = found ?? [];
  }
}
