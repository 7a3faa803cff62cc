import { ServiceKey, resolveService } from '../registry';
import type { FileSaver, SavedFile } from './types';

export * from './types';

/**
 * The web and test stand-in: in a browser the file is handed over as a download; tests read
 * `saved` for the name and the bytes.
 */
export class DownloadFileSaver implements FileSaver {
  readonly saved: Array<{ name: string; bytes: Uint8Array; mimeType: string }> = [];

  async saveAndOpen(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    this.saved.push({ name, bytes, mimeType });
    const doc = (globalThis as { document?: Document }).document;
    const urls = (globalThis as { URL?: typeof URL }).URL;
    if (!doc?.body || typeof urls?.createObjectURL !== 'function') return { path: name, opened: false };
    const blobUrl = urls.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = doc.createElement('a');
    link.href = blobUrl;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: the browser reads the address after the click has returned.
    setTimeout(() => urls.revokeObjectURL(blobUrl), 60_000);
    return { path: name, opened: true };
  }
}

export const fileSaverKey = new ServiceKey<FileSaver>('fileSaver', () => new DownloadFileSaver());
export const fileSaver = (): FileSaver => resolveService(fileSaverKey);
