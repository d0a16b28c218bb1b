import { action, makeObservable, observableRef } from 'mobx';
import { GetGasStations } from '../api/groups/stations';
import type { StationRecord } from '../api/records/station';
import { keepList } from './replies';

export type { OpeningHoursEntry, StationRecord } from '../api/records/station';

/**
 * Every station of the chain, in the server's order. The list is the chain's, not the customer's:
 * it lives for the whole process and a sign-out leaves it.
 */
class GasStationsStore {
  stations: StationRecord[] = [];

  getGasStations = new GetGasStations();

  constructor() {
    makeObservable(this, {
      stations: observableRef,
      setGasStationsList: action,
    });
  }

  /** Only runs the request; `stations` changes through `setGasStationsList`. */
  listGasStations() {
    return this.getGasStations.create();
  }

  setGasStationsList(list: StationRecord[]) {
    this.stations = list;
  }

  /** The screens' load: a failed reply, or one without a list, keeps the stations shown before. */
  loadGasStations(): Promise<void> {
    return keepList(this.listGasStations(), list => this.setGasStationsList(list));
  }
}

export default new GasStationsStore();
