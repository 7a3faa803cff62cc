import { ZipCodeResponse } from '@/data/records/ZipCodeResponse';
import { Repository } from '@/data/repository/Repository';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

/** The zip-code check answered, but not with a readable answer (a failed status or a bad body). */
export class ZipCodeCheckError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ZipCodeCheckError';
  }
}

/**
 * Asks the backend whether the store delivers to the zip code and gives its answer, refusal
 * or not; showing anything is the screen's part. A status other than 200 or an answer that
 * cannot be read throws `ZipCodeCheckError`; a connection failure reaches the caller as it is.
 */
export async function checkZipCodeApi(zipcode: string, repository: Pick<Repository, 'checkProductZipcode'> = new Repository()): Promise<ZipCodeResponse> {
  const res = await repository.checkProductZipcode(zipcode);
  if (res.status !== 200) {
    await res.text().catch(() => undefined);
    throw new ZipCodeCheckError(`zip-code check failed: status ${res.status}`, res.status);
  }
  const body = await res.text();
  showLog(`zip-code check: ${body}`);
  try {
    return ZipCodeResponse.fromJson(JSON.parse(body));
  } catch (e) {
    throw new ZipCodeCheckError(`zip-code answer unreadable: ${errorText(e)}`, res.status);
  }
}
