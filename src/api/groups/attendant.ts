/*
 * Looks up one attendant by id and offers the lookup as a request class; the reply holds the
 * record under `data`.
 */
import { apiClient } from '../http';
import { apiPath } from '../path';
import type { DataBody, Id } from '../records/common';
import type { AttendantRecord } from '../records/station';
import { requestClass } from '../requestClass';

export const attendant = {
  getAttendatById: (id: Id) => apiClient.get<DataBody<AttendantRecord>>(apiPath`attendants/${id}`),
};

export const GetAttendantById = requestClass(attendant.getAttendatById);
