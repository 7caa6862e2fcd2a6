import type { DeviceInfoService } from "../platform/device_info/types";

/** The operating system's name and version, as every request reports them. */
export class InfoDevice {
  constructor(private readonly deviceInfo: DeviceInfoService) {}

  getOsName(): "android" | "ios" {
    return this.deviceInfo.osName();
  }

  getOsVersion(): Promise<string> {
    return this.deviceInfo.osVersion();
  }
}
