/** The channel a notification is posted on (a group the user can switch off on the platform). */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSpec;
  readonly payload: string;
  /** The moment to show it, milliseconds since the epoch; shown once, possibly a little late. */
  readonly at: number;
}

/** The platform's local notifications: scheduled by identifier, each shown once at its moment. */
export interface LocalNotifications {
  /** Readies the facility; true when it can post notifications, false or null when it cannot. */
  initialize(): Promise<boolean | null>;
  /** Asks the user for the permission to post notifications; the answer, or null without one. */
  requestPermission(): Promise<boolean | null>;
  /** Removes the scheduled notification with this identifier, if any. */
  cancel(id: number): Promise<void>;
  /** Schedules a notification, replacing one with the same identifier. */
  schedule(n: ScheduledNotification): Promise<void>;
}
