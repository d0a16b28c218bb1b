import { GetAttendantById } from '../api/groups/attendant';
import type { Id } from '../api/records/common';

export type { AttendantRecord } from '../api/records/station';

/** The attendant of a fill-in, by id; callers read `data` of the result of `getAttendantById`. */
class AttendantStore {
  getAttendantById = new GetAttendantById();

  requestAttendantById(id: Id) {
    return this.getAttendantById.create(id);
  }
}

export default new AttendantStore();
