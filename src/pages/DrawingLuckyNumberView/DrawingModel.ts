import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Id } from '../../api/records/common';
import { Config } from '../../config/env';
import type {
  DrawingLuckyNumberViewParams,
  RedeemLuckyNumbersParams,
} from '../../navigation/types';
import { DrawingStore } from '../../stores';
import type { DrawingRecord } from '../../stores/DrawingStore';
import { openLink, webAddress } from '../../utils/links';
import {
  drawingResult,
  drawingResultBox,
  exchangeOffered,
  exchangeRule,
  type DrawResult,
  type LuckyNumber,
  type ResultBox,
} from '../shared/drawings/drawings';

/** Where the screen goes; the view moves the navigator. */
export type DrawingMoves = {
  openExchange: (params: RedeemLuckyNumbersParams) => void;
};

/**
 * One opening of a drawing's details: the drawing with the customer's progress and the customer's
 * numbers in it, loaded together on every focus (so a number bought on the exchange screen shows on
 * return), and the result once the winning number is out. A load still on its way when a newer one
 * starts, or when the screen goes, changes nothing.
 */
export class DrawingModel {
  drawing: DrawingRecord | undefined = undefined;
  numbers: LuckyNumber[] = [];
  result: DrawResult = undefined;
  /** The first load is on its way: the page shows its spinner. */
  loading = true;

  private readonly drawingId: Id;
  /** The list's record of the drawing, shown when the drawing itself cannot be loaded. */
  private readonly listed: DrawingRecord | undefined;
  private loads = 0;
  private left = false;

  constructor(
    params: DrawingLuckyNumberViewParams,
    private readonly moves: DrawingMoves,
  ) {
    this.drawingId = params.drawingId;
    this.listed = params.drawing && typeof params.drawing === 'object' ? params.drawing : undefined;
    makeObservable<DrawingModel, 'settle'>(this, {
      drawing: observableRef,
      numbers: observableRef,
      result: observable,
      loading: observable,
      resultBox: computed,
      exchangeOffered: computed,
      settle: action,
    });
  }

  /** The loads follow the screen's focus, the first one included. */
  open(): void {}

  /** The screen gained focus: the numbers and the drawing, side by side, handled once both are in. */
  async load(): Promise<void> {
    if (this.left) {
      return;
    }
    this.loads += 1;
    const load = this.loads;
    const [numbers, drawing] = await Promise.all([
      DrawingStore.findDrawingNumbers(this.drawingId),
      DrawingStore.findDrawing(this.drawingId),
    ]);
    if (!this.left && load === this.loads) {
      this.settle(numbers, drawing);
    }
  }

  leave(): void {
    this.left = true;
  }

  /** A failed call leaves what the screen held. */
  private settle(numbers: LuckyNumber[] | undefined, drawing: DrawingRecord | undefined): void {
    if (numbers) {
      this.numbers = numbers;
    }
    if (drawing) {
      this.drawing = drawing;
    } else if (!this.drawing) {
      this.drawing = this.listed;
    }
    this.result = drawingResult(this.numbers, this.drawing, this.result);
    this.loading = false;
  }

  /** Only a customer with numbers in the drawing gets a result box. */
  get resultBox(): ResultBox | undefined {
    return this.numbers.length > 0 ? drawingResultBox(this.result, this.drawing) : undefined;
  }

  get exchangeOffered(): boolean {
    return exchangeOffered(this.drawing, this.result);
  }

  /** "Trocar pontos em números". */
  exchange(): void {
    const rule = exchangeRule(this.drawing);
    if (this.exchangeOffered && rule) {
      this.moves.openExchange({ drawingId: this.drawingId, drawingRuleFuel: rule });
    }
  }

  /** "Veja o regulamento": the drawing's page, when it names one. */
  openRegulation(): void {
    const page = webAddress(this.drawing?.drawingRegulationUrl, Config.API_URL);
    if (page) {
      openLink(page);
    }
  }
}
