/*
 * Reads the customer's notifications, as a page or one by id, under a path that holds
 * `USER_ID_KEY` for the customer.
 */
import { apiClient } from '../http';
import { apiPath, json, USER_ID_KEY } from '../path';
import type { DataBody, Filter, Id, ListPage } from '../records/common';
import type { NotificationRecord } from '../records/notification';
import { requestClass } from '../requestClass';

export const notification = {
  // Take comes before skip: (filter, 10, 20) asks for 10 entries after the first 20. The reply is
  // a `ListPage`, not the plain `data` wrapper of the single read.
  getNotifications: (filter?: Filter, take?: number, skip?: number) =>
    apiClient.get<ListPage<NotificationRecord>>(`customers/${USER_ID_KEY}/notifications`, {
      params: { filter: json(filter), take, skip },
    }),
  getNotification: (id: Id) =>
    apiClient.get<DataBody<NotificationRecord>>(
      apiPath`customers/${USER_ID_KEY}/notifications/${id}`,
    ),
};

export const GetNotifications = requestClass(notification.getNotifications);
export const GetNotification = requestClass(notification.getNotification);
