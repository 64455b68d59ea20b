// The app's own files: the temporary (cache) directory where cover art, the default music icon,
// crops and share copies are written and overwritten by name.

export type FileDirectory = 'temporary' | 'documents';

export interface FileStore {
  /** Writes (or overwrites) `name` in `directory`; resolves to the file's absolute path. */
  write(directory: FileDirectory, name: string, data: Uint8Array): Promise<string>;
  /** Reads a file written before, by its absolute path. Fails when it does not exist. */
  read(absolutePath: string): Promise<Uint8Array>;
  /** The absolute path of the directory itself. */
  directoryPath(directory: FileDirectory): Promise<string>;
  /**
   * An address an <img> or <audio> element can load for a "file:///" address of a file this store
   * wrote, or undefined when it knows no such file.
   */
  displayUrl(fileAddress: string): string | undefined;
}
