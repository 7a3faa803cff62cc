import { ZipCodeResponse } from '@/data/records/ZipCodeResponse';
import { Repository } from '@/data/repository/Repository';
import en, { type AppLocalizations } from '@/i18n/en';
import { localeHolder } from '@/i18n/localeHolder';
import { toast } from '@/platform/toast';
import { showLog } from '@/utils/log';

function texts(localizations?: AppLocalizations): AppLocalizations {
  return localizations ?? localeHolder.scope.localizations ?? en;
}

/**
 * Asks the backend whether the store delivers to the zip code. Gives the answer when it
 * does; otherwise shows why in a toast and gives nothing. A connection failure reaches the
 * caller. `localizations` defaults to the catalogue of the current language.
 */
export async function checkZipCodeApi(zipcode: string, localizations?: AppLocalizations): Promise<ZipCodeResponse | undefined> {
  const res = await new Repository().checkProductZipcode(zipcode);
  const l = texts(localizations);
  let message: string;
  if (res.status === 200) {
    let answer: ZipCodeResponse | undefined;
    try {
      answer = ZipCodeResponse.fromJson(JSON.parse(await res.text()));
    } catch (e) {
      showLog(`zip-code answer unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (answer?.zipcode_available === true) return answer;
    message = answer ? answer.zipcode_failure_message || l.we_dont_ship_on_entered_zipcode : l.somthing_went_wrong_please_try_again;
  } else {
    await res.text().catch(() => undefined);
    message = l.somthing_went_wrong_please_try_again;
  }
  toast().show(message || en.somthing_went_wrong_please_try_again);
  return undefined;
}
