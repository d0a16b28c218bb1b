/*
 * Gives each drawing operation its own request class: the list, one drawing, its lucky numbers and
 * the exchange of points for numbers. The classes add no state, and their constructors take no
 * drawing id.
 */
import { drawing } from '../groups/drawing';
import { Request } from '../Request';

export class GetDrawings extends Request<typeof drawing.getDrawings> {
  constructor() {
    super(drawing.getDrawings);
  }
}

export class GetDrawingById extends Request<typeof drawing.getDrawingById> {
  constructor() {
    super(drawing.getDrawingById);
  }
}

export class GetDrawingLuckyNumbers extends Request<typeof drawing.getDrawingLuckyNumbers> {
  constructor() {
    super(drawing.getDrawingLuckyNumbers);
  }
}

export class ExchangePointsLuckyNumbers extends Request<typeof drawing.exchangePointsLuckyNumbers> {
  constructor() {
    super(drawing.exchangePointsLuckyNumbers);
  }
}
