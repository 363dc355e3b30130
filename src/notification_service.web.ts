/** The browser has no notification channels: nothing to create at start-up. */
export const NotificationService = {
  async initialize(): Promise<void> {},
};
