import { facility } from './registry';

declare const __APP_VERSION__: string | undefined;

/** The installed application's version, as the build stamped it. */
export interface AppVersion {
  installedVersion(): Promise<string>;
}

export const browserAppVersion: AppVersion = {
  async installedVersion() {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
  },
};

export const appVersion = facility<AppVersion>('appVersion', () => browserAppVersion);
