import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { ServiceKey, resolveService } from '../registry';
import type { FileSaver, SavedFile } from './types';

export * from './types';

const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';
// FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file through its content address.
const GRANT_READ = 1;

/** The public Download folder when the app may write there, else the app's own documents. */
function targetFolder(): Directory {
  const downloads = new Directory(PUBLIC_DOWNLOADS);
  try {
    if (downloads.exists) return downloads;
  } catch {
    // not readable on this device: fall back below
  }
  return Paths.document;
}

function write(folder: Directory, name: string, bytes: Uint8Array): File {
  const file = new File(folder, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

class AndroidFileSaver implements FileSaver {
  async saveAndOpen(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    let file: File;
    try {
      file = write(targetFolder(), name, bytes);
    } catch {
      // Scoped storage can refuse the public folder even when it exists.
      file = write(Paths.document, name, bytes);
    }
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: GRANT_READ,
      });
      return { path: file.uri, opened: true };
    } catch {
      return { path: file.uri, opened: false };
    }
  }
}

export const fileSaverKey = new ServiceKey<FileSaver>('fileSaver', () => new AndroidFileSaver());
export const fileSaver = (): FileSaver => resolveService(fileSaverKey);
