/** The installed app's version and build number. */
export interface AppInfoService {
  getVersion(): string;
  getBuildNumber(): string;
}
