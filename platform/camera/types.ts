/** What the camera or the photo picker gives back for one photo. */
export interface PickedImage {
  /** The local file (phone) or an object address (browser). */
  uri: string;
  fileName?: string | null;
  /** Media type; some pickers leave it out. */
  type?: string | null;
  /** Base-64 picture for the preview; gallery picks come without it. */
  data?: string | null;
  /** The browser's picked file, sent as it is. */
  file?: Blob | null;
}

export interface CameraOptions {
  title: string;
  cameraType: 'back' | 'front';
  rotation: number;
  skipBackup: boolean;
  path: string;
}

export interface LibraryOptions {
  title: string;
  mediaType: 'photo';
  selectionLimit: number;
  includeBase64: boolean;
  skipBackup: boolean;
  path: string;
}

/** A pick: cancelled, or the picked photos (none when the picker had nothing to give). */
export type PickResult = { didCancel: true } | { didCancel: false; assets: PickedImage[] };

export interface CameraService {
  /** Rejects when the camera cannot be opened. */
  launchCamera(options: CameraOptions): Promise<PickResult>;
  /** Rejects when the picker cannot be opened. */
  launchImageLibrary(options: LibraryOptions): Promise<PickResult>;
}
