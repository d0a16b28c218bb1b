import { cepClient } from '../http';
import { apiPath } from '../path';
import type { CepRecord } from '../records/profile';
import { requestClass } from '../requestClass';

export const external = {
  /** The postal code as the caller passes it; the reply is the service's own body. */
  getCep: (cep: string) => cepClient.get<CepRecord>(apiPath`/${cep}/json`),
};

export const GetAddress = requestClass(external.getCep);
