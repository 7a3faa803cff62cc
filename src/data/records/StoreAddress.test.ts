import { PickupStoreLocator } from './PickupStoreLocator';
import { StoreLocator } from './StoreLocator';

const place = { id: 5, shop_id: 2, name: 'SoMa', address1: '88 Howard St', address2: 'Unit 4', city: 'San Francisco', state: 'CA', country: 'US' };
const hours = {
  latitude: '37.79',
  longitude: '-122.39',
  working_hours_from: '09:00',
  working_hours_to: '18:00',
  created_at: '2026-01-02',
  updated_at: '2026-02-03',
  full_address: '88 Howard St,<br>SF',
  working_hours: 'Mon-Fri',
};

describe('store records', () => {
  // Each list has its own keys between the place and the hours; a store written back keeps
  // the backend's key order and every value.
  test.each<[string, (json: unknown) => { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
    ['home store locator', StoreLocator.fromJson, { ...place, zip_code: 94105, phone: '555-0100', email: 'soma@example.com', url: 'https://example.com/soma', ...hours }],
    ['pickup store', PickupStoreLocator.fromJson, { ...place, phone: '555-0100', zipcode: 94105, email: 'soma@example.com', ...hours, isSelected: true }],
  ])('a %s reads every key and writes them back in order', (_, fromJson, json) => {
    expect(Object.entries(fromJson(json).toJson())).toEqual(Object.entries(json));
  });
});
