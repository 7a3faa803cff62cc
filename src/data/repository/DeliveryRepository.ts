import { DeliveryApiProvider } from '@/data/clients/DeliveryApiProvider';
import type { HttpResponse } from '@/platform/http';

/** The local-delivery and pickup settings of the stored shop. */
export class DeliveryRepository {
  readonly deliveryApiProvider = new DeliveryApiProvider();

  getDiliveryApiData(): Promise<HttpResponse> {
    return this.deliveryApiProvider.getDeliveryApiResponse();
  }
}
