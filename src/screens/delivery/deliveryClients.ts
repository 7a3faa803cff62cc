import type { HttpResponse } from '@/platform/http';
import { DeliveryRepository } from '@/data/repository/DeliveryRepository';

/** The store's local-delivery and pickup settings, as the backend answers them. */
export function loadDeliverySettings(): Promise<HttpResponse> {
  return new DeliveryRepository().getDiliveryApiData();
}
