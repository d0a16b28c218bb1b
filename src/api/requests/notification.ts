/*
 * Gives `getNotifications` and `getNotification` separate `Request` classes, whose names differ
 * only in the final letter.
 */
import { notification } from '../groups/notification';
import { Request } from '../Request';

export class GetNotifications extends Request<typeof notification.getNotifications> {
  constructor() {
    super(notification.getNotifications);
  }
}

export class GetNotification extends Request<typeof notification.getNotification> {
  constructor() {
    super(notification.getNotification);
  }
}
