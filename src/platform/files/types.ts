export type SavedFile = {
  /** Where the file was written (a path or a download name). */
  path: string;
  /** Whether a viewer was opened for it. */
  opened: boolean;
};

/** Saving a downloaded file where the shopper finds it, and opening it. */
export interface FileSaver {
  /** Writes the bytes under the name (replacing a file of that name) and opens it for viewing. */
  saveAndOpen(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
}
