import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Id } from '../../api/records/common';
import { FavoriteStationStore, GasStationsStore } from '../../stores';
import type { FavoriteLookup } from '../../stores/FavoriteStationStore';
import type { StationRecord } from '../../stores/StationStore';
import { byName, filterData, markDisplay, stationKey, type MarkDisplay } from './favorites';

/** The dialog of a change that the server refused. */
export const CHANGE_REFUSED_TITLE = 'Não foi possível salvar o posto favorito';

/**
 * One opening of the favourite station picker: the favourite and the chain's stations, asked for
 * together, the list by name with the favourite first whichever answer comes first, the search, and
 * the marks. A tap changes the mark at once and tells the server; a change the server refuses is
 * shown, and the marks go back to what the server holds. Nothing reaches it after `leave()`.
 */
export class FavoriteStationModel {
  /** The favourite's id as text; empty while none is known. */
  favoriteId = '';
  /** The chain's stations by name. */
  fullList: StationRecord[] = [];
  shown: StationRecord[] = [];
  /** Each mark's own state, by station id. */
  readonly marks = observable.map<string, boolean>();
  /** The last refusal, shown until it is closed. */
  failure: string | undefined = undefined;

  /** This opening's load of the stations has ended. */
  stationsLoaded = false;

  private search = '';
  /** The favourite the server was last known to hold. */
  private confirmed = '';
  private taps = 0;
  private left = false;

  constructor() {
    makeObservable<FavoriteStationModel, 'takeFavorite' | 'takeStations' | 'restore' | 'refused'>(
      this,
      {
        favoriteId: observable,
        fullList: observableRef,
        shown: observableRef,
        failure: observable,
        stationsLoaded: observable,
        filter: action,
        handlePress: action,
        closeFailure: action,
        takeFavorite: action,
        takeStations: action,
        restore: action,
        refused: action,
      },
    );
  }

  /** Until this opening's load has ended: the first drawing, before it starts, is no empty chain. */
  get loading(): boolean {
    return !this.stationsLoaded || GasStationsStore.getGasStations.loading;
  }

  open(): void {
    FavoriteStationStore.findFavoriteStation().then(found => {
      // A tap made before the answer came is newer than it.
      if (this.taps === 0) {
        this.takeFavorite(found);
      }
    });
    GasStationsStore.loadGasStations().then(() => this.takeStations());
  }

  leave(): void {
    this.left = true;
  }

  /** How the mark of `stationId` is drawn. */
  markOf(stationId: Id | undefined): MarkDisplay {
    const key = stationKey(stationId);
    return markDisplay(key, this.favoriteId, this.marks.get(key) === true);
  }

  /** A new search text: the stations whose name holds it, the favourite of this moment first. */
  filter(text: string): void {
    this.search = text;
    this.shown = filterData(this.fullList, text, this.favoriteId);
  }

  /**
   * A tap on the mark of `stationId`: the favourite's mark that is on is taken back (the server is
   * told to remove it); any other becomes the favourite (the server is told to set it, which
   * replaces the one before). The list keeps its order until the search changes.
   */
  handlePress(stationId: Id | undefined): void {
    const key = stationKey(stationId);
    if (key === '') {
      return;
    }
    const takenBack = this.favoriteId === key && this.marks.get(key) === true;
    this.favoriteId = key;
    this.marks.set(key, !takenBack);
    const tap = ++this.taps;
    FavoriteStationStore.changeFavoriteStation(stationId as Id, !takenBack).then(outcome => {
      if (this.left) {
        return;
      }
      if (outcome.ok) {
        this.confirmed = takenBack ? '' : key;
        return;
      }
      this.refused(outcome.message);
      if (tap === this.taps) {
        // The server's own answer decides the marks; without one, what it held last.
        FavoriteStationStore.findFavoriteStation().then(found => {
          if (!this.left && tap === this.taps) {
            this.restore(found === undefined ? this.confirmed : stationKey(found));
          }
        });
      }
    });
  }

  closeFailure(): void {
    this.failure = undefined;
  }

  private refused(message: string): void {
    this.failure = message;
  }

  private restore(favoriteId: string): void {
    this.favoriteId = favoriteId;
    this.confirmed = favoriteId;
    if (favoriteId !== '') {
      this.marks.set(favoriteId, true);
    }
  }

  private takeFavorite(found: FavoriteLookup): void {
    if (this.left || found === undefined || found === null) {
      return;
    }
    const key = stationKey(found);
    this.favoriteId = key;
    this.confirmed = key;
    this.marks.set(key, true);
    if (this.stationsLoaded) {
      this.shown = filterData(this.fullList, this.search, key);
    }
  }

  private takeStations(): void {
    if (this.left) {
      return;
    }
    this.stationsLoaded = true;
    this.fullList = byName(GasStationsStore.stations);
    this.shown = filterData(this.fullList, this.search, this.favoriteId);
  }
}
