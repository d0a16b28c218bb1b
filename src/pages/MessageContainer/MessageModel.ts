import { action, computed, makeObservable, observable } from 'mobx';
import { GasStationsStore, MessageStore, UserStore } from '../../stores';
import {
  stationEntries,
  supportTicket,
  type MessageFormValues,
  type StationEntry,
} from './message';

/** Where the form goes; the view moves the navigator. */
export type MessageMoves = {
  /** The home screen, which closes the form. */
  goHome: () => void;
};

/**
 * One opening of the support form: the chain's stations loaded for the sheet, one message sent at a
 * time, and the dialog of its outcome. After `leave()` no answer changes it.
 */
export class MessageModel {
  /** The busy overlay: the stations are loading, or a message is being sent. */
  loading = false;
  showSelectModal = false;
  showSuccessModal = false;
  showErrorModal = false;

  private sending = false;
  private left = false;

  constructor(private readonly moves: MessageMoves) {
    makeObservable<MessageModel, 'setLoading' | 'settleSend'>(this, {
      loading: observable,
      showSelectModal: observable,
      showSuccessModal: observable,
      showErrorModal: observable,
      stations: computed,
      openStations: action,
      closeStations: action,
      closeError: action,
      setLoading: action,
      settleSend: action,
    });
  }

  /** Read from the store at each drawing, so stations that arrive later join the sheet. */
  get stations(): StationEntry[] {
    return stationEntries(GasStationsStore.stations);
  }

  /** The stations load under the overlay; a failed load leaves the ones the store held. */
  async open(): Promise<void> {
    this.setLoading(true);
    await GasStationsStore.loadGasStations();
    if (!this.left) {
      this.setLoading(false);
    }
  }

  leave(): void {
    this.left = true;
  }

  openStations(): void {
    this.showSelectModal = true;
  }

  closeStations(): void {
    this.showSelectModal = false;
  }

  /**
   * Sends the form's message. A second press while one is on its way sends nothing: the customer
   * means one message, however fast the taps come.
   */
  async send(values: MessageFormValues): Promise<void> {
    if (this.sending || this.left) {
      return;
    }
    this.sending = true;
    this.setLoading(true);
    const sent = await MessageStore.sendMessage(supportTicket(values, UserStore.user.id));
    this.sending = false;
    if (!this.left) {
      this.settleSend(sent !== undefined);
    }
  }

  /** "Tentar novamente": back to the form as it was. */
  closeError(): void {
    this.showErrorModal = false;
  }

  /** "Fechar" after a message was sent. */
  closeSuccess(): void {
    this.moves.goHome();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private settleSend(sent: boolean): void {
    this.showSuccessModal = sent;
    this.showErrorModal = !sent;
    this.loading = false;
  }
}
