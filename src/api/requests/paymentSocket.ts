/*
 * Makes `paymentSocket.generatePix` available as a `Request` class constructed without arguments.
 */
import { paymentSocket } from '../groups/paymentSocket';
import { Request } from '../Request';

export class GeneratePix extends Request<typeof paymentSocket.generatePix> {
  constructor() {
    super(paymentSocket.generatePix);
  }
}
