export interface CustomerNotifCountEntity {
  readonly totalNotifications: number;
}

/** One notification; `createdAt` is a display text or the server's raw text, depending on the reply. */
export interface CustomerNotifItemEntity {
  readonly id: number;
  readonly customerId: number;
  readonly title: string;
  // The misspelling is the field's established name across the app.
  readonly noitfMessage: string;
  readonly status: string;
  readonly createdAt: string;
}

export interface CustomerNotifEntity {
  readonly notifications: readonly CustomerNotifItemEntity[];
}

export interface CustomerNotifUpdateEntity {
  readonly notifications: readonly CustomerNotifItemEntity[];
  readonly notificationCount: number;
}
