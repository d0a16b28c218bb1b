import { action, makeObservable, observable, observableRef } from 'mobx';
import { messageOf } from '../../api/Request';
import type { NotificationViewParams } from '../../navigation/types';
import { DispatchMessageStore, NotificationStore } from '../../stores';
import type { NotificationRecord } from '../../stores/NotificationStore';
import { notificationIdOf, notificationOf } from './params';

export const LOAD_FAILED = 'Não foi possível carregar a notificação.';

/** Where the screen goes; the view moves the navigator. */
export type NotificationViewMoves = {
  /** The route's params become these. */
  setParams: (params: NotificationViewParams) => void;
};

/**
 * One opening of a notification: the record the inbox handed over, or the one a push named by id,
 * loaded once; each record the screen is given is reported as read, and the inbox's row follows
 * once the platform took the report. After `leave()` no answer changes it.
 */
export class NotificationViewModel {
  params: NotificationViewParams | Record<string, unknown>;
  loading = false;
  /** Why the notification could not be loaded, shown with a way to try again. */
  failure: string | undefined = undefined;

  private loadedFor: string | undefined = undefined;
  private reported: NotificationRecord | undefined = undefined;
  private left = false;

  constructor(
    params: NotificationViewParams | undefined,
    private readonly moves: NotificationViewMoves,
  ) {
    this.params = params ?? {};
    makeObservable<NotificationViewModel, 'settle'>(this, {
      params: observableRef,
      loading: observable,
      failure: observable,
      follow: action,
      retry: action,
      settle: action,
    });
  }

  get notification(): NotificationRecord | undefined {
    return notificationOf(this.params);
  }

  open(): void {
    this.follow(this.params);
  }

  /**
   * The route's params, at the opening and at each change. A record is reported as read each time
   * a new one is set; an id alone is loaded, once per id.
   */
  follow(params: NotificationViewParams | Record<string, unknown> | undefined): void {
    if (this.left) {
      return;
    }
    this.params = params ?? {};
    const notification = this.notification;
    if (notification) {
      if (notification !== this.reported) {
        this.reported = notification;
        reportRead(notification);
      }
      return;
    }
    const id = notificationIdOf(this.params);
    if (id !== undefined && this.loadedFor !== String(id)) {
      this.loadedFor = String(id);
      this.load(id);
    }
  }

  /** "Tentar novamente" after a failed load. */
  retry(): void {
    const id = notificationIdOf(this.params);
    if (!this.left && !this.loading && !this.notification && id !== undefined) {
      this.load(id);
    }
  }

  leave(): void {
    this.left = true;
  }

  private async load(id: string | number): Promise<void> {
    this.settle(true, undefined);
    const record = await NotificationStore.findNotification(id);
    if (this.left) {
      return;
    }
    if (!record) {
      this.settle(false, messageOf(NotificationStore.getNotification.error, LOAD_FAILED));
      return;
    }
    this.settle(false, undefined);
    const params = { ...this.params, notification: record } as NotificationViewParams;
    this.moves.setParams(params);
    this.follow(params);
  }

  private settle(loading: boolean, failure: string | undefined): void {
    this.loading = loading;
    this.failure = failure;
  }
}

/** The read report; when the platform took it, the inbox's row is marked read. */
async function reportRead(notification: NotificationRecord): Promise<void> {
  const { id } = notification;
  if (id === undefined || id === null) {
    return;
  }
  const taken = await DispatchMessageStore.requestRegisterDispatchMessageView({
    messageId: id,
    isRead: true,
  });
  if (taken) {
    NotificationStore.markRead(id);
  }
}
