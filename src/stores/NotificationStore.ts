import { action, makeObservable } from 'mobx';
import { GetNotification, GetNotifications } from '../api/groups/notification';
import type { Filter, Id } from '../api/records/common';
import type { NotificationRecord } from '../api/records/notification';
import { onSignOut } from './sessionReset';
import { byPageCount, PagedList, type Page, type PageAsk } from './pagedList';
import { dataOf, listOf } from './replies';

export type { NotificationRecord } from '../api/records/notification';

const PAGE_SIZE = 15;

/**
 * The customer's notifications: the inbox, which its screen empties and fills fifteen at a time, and
 * one notification by id (a tapped push names only the id).
 */
class NotificationStore {
  getNotifications = new GetNotifications();
  getNotification = new GetNotification();

  /** The inbox, in the server's order; its screen restarts it on opening and on refresh. */
  inbox = new PagedList<NotificationRecord>({
    pageSize: PAGE_SIZE,
    ends: byPageCount,
    fetch: ask => this.fetchNotificationsPage(ask),
  });

  constructor() {
    makeObservable(this, {
      assignNotifications: action,
      markRead: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /** The rows listed so far, in the order their pages arrived. */
  get notifications(): NotificationRecord[] {
    return this.inbox.rows;
  }

  /** Replaces the rows shown, leaving the paging where it is. */
  assignNotifications(list: NotificationRecord[]) {
    this.inbox.replace(list);
  }

  requestNotifications({ filter, take, skip }: { filter?: Filter; take: number; skip: number }) {
    return this.getNotifications.create(filter, take, skip);
  }

  requestNotification(id: Id) {
    return this.getNotification.create(id);
  }

  /** One page of the inbox; a reply without a list counts as failed. */
  async fetchNotificationsPage({
    skip,
    take,
  }: PageAsk): Promise<Page<NotificationRecord> | undefined> {
    const settled = await this.requestNotifications({ take, skip });
    const body = settled?.result;
    const rows = body ? listOf(body.data) : undefined;
    return rows && body ? { rows, total: body.total } : undefined;
  }

  /** The notification; undefined when the call failed or its reply held none. */
  async findNotification(id: Id): Promise<NotificationRecord | undefined> {
    const record = dataOf(await this.requestNotification(id));
    return record && typeof record === 'object' ? record : undefined;
  }

  /** The platform took the read report: the inbox's row says so without loading it again. */
  markRead(id: Id) {
    if (!this.notifications.some(row => String(row.id) === String(id) && row.isRead !== true)) {
      return;
    }
    this.assignNotifications(
      this.notifications.map(row =>
        String(row.id) === String(id) ? { ...row, isRead: true } : row,
      ),
    );
  }

  /** Sign-out: nothing of the previous customer's inbox stays. */
  reset() {
    this.inbox.reset();
  }
}

export default new NotificationStore();
