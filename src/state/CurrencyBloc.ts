import { Subject, type Observable } from '@/utils/rx';
import type { Currency_api } from '@/data/records/Currency_api';
import { ApiException } from '@/data/clients/ApiException';
import { Repository } from '@/data/repository/Repository';
import { toast } from '@/platform/toast';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { dataEvent, errorEvent, type StreamEvent } from './StreamEvent';

/** Carries the store's currency list to the currency screen. */
export class CurrencyBloc {
  private static instance: CurrencyBloc | undefined;

  static get currencybloc(): CurrencyBloc {
    return (CurrencyBloc.instance ??= new CurrencyBloc());
  }

  private readonly currencySubject = new Subject<StreamEvent<Currency_api>>();
  /** Currency answers and failures, without replay. */
  readonly apiGetCurrency$: Observable<StreamEvent<Currency_api>> = this.currencySubject.asObservable();

  constructor(readonly repository: Repository = new Repository()) {}

  get apiGetCurrency(): Observable<StreamEvent<Currency_api>> {
    return this.apiGetCurrency$;
  }

  /** Asks for the rates; a failure is shown as a short message and emitted. */
  async getCurrencyApi(shopDomain: string, currencyCode: string): Promise<void> {
    try {
      this.currencySubject.next(dataEvent(await this.repository.getCurrency(shopDomain, currencyCode)));
    } catch (e) {
      showLog(`error=${errorText(e)}`);
      // The backend's own refusal reads well ("Exception: Not Found"); a lost connection or an
      // unreadable answer gets the shared wording instead of a parser's message.
      toast().show(e instanceof ApiException ? errorText(e) : apiErrorMessage(e));
      this.currencySubject.next(errorEvent(e));
    }
  }

  dispose(): void {
    this.currencySubject.complete();
  }

  static resetForTests(): void {
    CurrencyBloc.instance?.dispose();
    CurrencyBloc.instance = undefined;
  }
}
