import { socketRestClient } from '../http';
import { apiPath } from '../path';
import type { DataBody, Id } from '../records/common';
import type { PaymentRecord } from '../records/payment';
import { requestClass } from '../requestClass';

export const paymentSocket = {
  /** Creates the PIX payment of the fill-in on the socket service's REST side. */
  generatePix: (fillinId: Id) =>
    socketRestClient.get<DataBody<PaymentRecord>>(apiPath`generate-pix/${fillinId}`),
};

export const GeneratePix = requestClass(paymentSocket.generatePix);
