export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME' | 'ON_NEXT_SUSPEND';

export type UpdateSyncOptions = {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
  /** Seconds in the background before a resume-based install. */
  minimumBackgroundDuration: number;
  mandatoryInstallMode: InstallMode;
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
};

export type UpdateMetadata = { label: string };

/** The over-the-air update client that replaces the app's scripts between releases. */
export type UpdateClient = {
  sync(options: UpdateSyncOptions): Promise<void>;
  /** The update that is running now, or null when the scripts are the release's own. */
  getInstalledUpdate(): Promise<UpdateMetadata | null>;
  /** An update downloaded and waiting to be installed, or null. */
  getPendingUpdate(): Promise<UpdateMetadata | null>;
};
