export type InstallMode = 'immediate' | 'onNextRestart';

export interface UpdateOptions {
  /** whether the driver is asked before an update is installed */
  updateDialog: boolean;
  installMode: InstallMode;
}

/** What the running bundle reports about itself. */
export interface UpdateConfiguration {
  appVersion: string;
}

/** The installed over-the-air update, when there is one. */
export interface UpdateMetadata {
  label: string;
  appVersion: string;
  description?: string;
  packageHash?: string;
}

export type SyncOutcome = 'unavailable' | 'up-to-date' | 'installed' | 'rejected' | 'failed';

export interface UpdateService {
  getConfiguration(): Promise<UpdateConfiguration>;
  /** null when no update is installed over the shipped bundle */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  /** Looks for an update and applies it as the options say. Never rejects. */
  sync(options: UpdateOptions): Promise<SyncOutcome>;
}

/** A bundle offered by the update service. */
export interface RemotePackage {
  label: string;
  appVersion: string;
  packageHash: string;
  description?: string;
}

export interface DownloadedPackage extends RemotePackage {
  /** where the downloaded bundle sits on the device */
  location: string;
}

/** The update service's transport, kept apart so the apply rule can be checked without one. */
export interface UpdateSource {
  checkForUpdate(): Promise<RemotePackage | null>;
  download(pkg: RemotePackage): Promise<DownloadedPackage>;
  /** the service's code-signing check of the downloaded bundle against the app's public key */
  verifySignature(pkg: DownloadedPackage): Promise<boolean>;
  install(pkg: DownloadedPackage, mode: InstallMode): Promise<void>;
}
