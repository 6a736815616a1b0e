// Files the app saves for the user: a transaction's PDF, downloaded, put where the user finds it,
// and opened.

/** A finished transfer, held in a temporary file until it is saved or discarded. */
export interface TemporaryDownload {
  /** The answer's HTTP status. */
  status: number;
  /** Where the body is held (a temporary path, or a blob address in the browser). */
  location: string;
}

/** A file saved under its name, ready to open. */
export interface SavedFile {
  name: string;
  /** A path, a content address, or '' where the platform hands the file over itself. */
  location: string;
}

export type SavePermission = 'granted' | 'refused';

export interface FilesService {
  /**
   * Asks what saving into the user's folder needs: only Android 9 and lower ask for the write
   * permission; everywhere else this is granted without a prompt.
   */
  requestSavePermission(): Promise<SavePermission>;
  /**
   * Downloads an address with a plain GET (no headers, no credentials) into a temporary file.
   * Resolves with the status whatever it is; rejects when the transfer itself fails.
   */
  downloadTemporary(url: string): Promise<TemporaryDownload>;
  /**
   * Moves a good download into place under `name` (Downloads on Android, Documents on iOS, the
   * browser's downloads), with the platform's notice of a finished download.
   */
  save(download: TemporaryDownload, name: string, mime: string): Promise<SavedFile>;
  /** Removes a temporary download that is not kept. */
  discard(download: TemporaryDownload): Promise<void>;
  /** Opens a saved file in the system's viewer; does nothing where saving already handed it over. */
  open(file: SavedFile, mime: string): Promise<void>;
}
