/*
 * Lists the rules of the configured chain, narrowed by an optional filter that travels as JSON
 * text in the query, and binds the call to a request class.
 */
import { Config } from '../../config/env';
import { apiClient } from '../http';
import { apiPath, json } from '../path';
import type { DataBody, Filter } from '../records/common';
import type { RuleRecord } from '../records/rating';
import { requestClass } from '../requestClass';

export const rules = {
  getRules: (filter?: Filter) =>
    apiClient.get<DataBody<RuleRecord[]>>(apiPath`chains/${Config.CHAIN_ID}/rules`, {
      params: { filter: json(filter) },
    }),
};

export const GetRules = requestClass(rules.getRules);
