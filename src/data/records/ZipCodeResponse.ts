import { JsonReader } from './json';

/** The backend's answer to a zip-code check (POST /api/validate-zipcode). */
export class ZipCodeResponse {
  /** Shown when the store does not deliver there. */
  zipcode_failure_message?: string;
  /** Shown when it does. */
  zipcode_success_message?: string;
  zipcode_available?: boolean;

  static fromJson(json: unknown, path = ''): ZipCodeResponse {
    const r = JsonReader.of(json, path);
    const z = new ZipCodeResponse();
    r.int('status');
    r.str('msg');
    z.zipcode_failure_message = r.str('zipcode_failure_message');
    z.zipcode_success_message = r.str('zipcode_success_message');
    z.zipcode_available = r.bool('zipcode_available');
    return z;
  }
}
