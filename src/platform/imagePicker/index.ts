/*
 * Supplies photos without a native camera module, through a hidden file input when a document and
 * a FileReader exist, and otherwise as a fixed picture. The choice is made in the factory given to
 * the service key. Both pickers answer undefined for a cancel.
 */
import { ServiceKey, resolveService } from '../registry';
import type { ImagePicker, PickedImage } from './types';

export * from './types';

// A 2 x 2 PNG, the picture the test stand-in hands back.
const FIXTURE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/** Tests: every photo is the fixture picture; `cancel` makes the next one a cancel. */
export class FixtureImagePicker implements ImagePicker {
  /**
   * Counts the pictures handed back; a cancelled call does not raise it.
   */
  taken = 0;
  cancel = false;

  async takePhoto(): Promise<PickedImage | undefined> {
    if (this.cancel) {
      // Reset at once, so only one call is cancelled and the next gives the picture again.
      this.cancel = false;
      return undefined;
    }
    this.taken++;
    return { uri: `data:image/png;base64,${FIXTURE_PNG}`, base64: FIXTURE_PNG, mimeType: 'image/png' };
  }
}

/**
 * Just the input members used below, so a test can pass in a small fake document.
 */
type FileInput = {
  type: string;
  accept: string;
  files: ArrayLike<Blob & { type: string }> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void, options?: { once: boolean }): void;
  click(): void;
  remove(): void;
};
type Doc = { createElement(tag: 'input'): FileInput; body: { appendChild(node: unknown): void } };

/** The browser: a file input that asks for the camera where the device has one. */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Doc) {}

  takePhoto(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.setAttribute('data-testid', 'image-picker-input');
      input.style.display = 'none';
      // Each outcome passes through here, so the hidden input leaves the page before the promise
      // settles.
      const done = (image: PickedImage | undefined) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return done(undefined);
          const reader = new FileReader();
          reader.onload = () => {
            const url = String(reader.result ?? '');
            const comma = url.indexOf(',');
            // The bytes of a data address follow its first comma: "data:image/png;base64,AAAA"
            // gives "AAAA". Without a comma there is nothing to cut, and the call ends like a
            // cancel. A file that reports no type is labelled image/jpeg.
            done(comma < 0 ? undefined : { uri: url, base64: url.slice(comma + 1), mimeType: file.type || 'image/jpeg' });
          };
          reader.onerror = () => done(undefined);
          reader.readAsDataURL(file);
        },
        { once: true },
      );
      // The listeners are set and the input is attached before the click opens the chooser, so its
      // outcome finds them in place.
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

function standIn(): ImagePicker {
  // Read through globalThis, a missing `document` is undefined, where the bare name would throw;
  // `typeof` does the same for FileReader.
  const doc = (globalThis as { document?: Doc }).document;
  return doc && typeof FileReader !== 'undefined' ? new FileInputImagePicker(doc) : new FixtureImagePicker();
}

export const imagePickerKey = new ServiceKey<ImagePicker>('imagePicker', standIn);
export const imagePicker = (): ImagePicker => resolveService(imagePickerKey);
