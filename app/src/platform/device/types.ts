/** The "korvanel/device" channel: the platform's own device identifier, when it has one. */
export interface DeviceChannel {
  /** The platform identifier, or null when there is none or the platform failed. */
  getAndroidId(): Promise<string | null>;
}
