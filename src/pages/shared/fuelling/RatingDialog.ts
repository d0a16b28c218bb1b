import { action, makeObservable, observable } from 'mobx';

/**
 * The rating dialog of one screen. It opens at most once by itself and never again once the
 * fill-in was rated on the screen, so a fill-in is not rated twice: the screen's own reasons to ask
 * (the end of a fill-in, an unrated lookup, a confirmed payment) may come more than once.
 */
export class RatingDialog {
  shown = false;
  /** Changes at each opening: the host keys the dialog with it, so each opening starts afresh. */
  opening = 0;

  private used = false;
  private rated = false;

  constructor() {
    makeObservable<RatingDialog, 'show'>(this, {
      shown: observable,
      opening: observable,
      show: action,
      close: action,
    });
  }

  /** The screen's own reason to ask: opens the dialog unless it was opened on this screen before. */
  openOnce(): void {
    if (!this.used) {
      this.show();
    }
  }

  /** The customer asks for it (the rating button): opens it unless the fill-in was rated here. */
  open(): void {
    this.show();
  }

  close(rated: boolean): void {
    this.rated = this.rated || rated;
    this.shown = false;
  }

  private show(): void {
    if (this.rated || this.shown) {
      return;
    }
    this.used = true;
    this.opening += 1;
    this.shown = true;
  }
}
