import { GetAttendantById } from '../api/groups/attendant';
import type { Id } from '../api/records/common';
import type { AttendantRecord } from '../api/records/station';
import { dataOf } from './replies';

export type { AttendantRecord } from '../api/records/station';

/** The attendant of a fill-in, by id; callers read `data` of the result of `getAttendantById`. */
class AttendantStore {
  getAttendantById = new GetAttendantById();

  requestAttendantById(id: Id) {
    return this.getAttendantById.create(id);
  }

  /** The attendant; undefined when the lookup failed. */
  async findAttendant(id: Id): Promise<AttendantRecord | undefined> {
    return dataOf(await this.requestAttendantById(id));
  }
}

export default new AttendantStore();
