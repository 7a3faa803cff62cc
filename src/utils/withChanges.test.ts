/*
 * Checks that a patched copy keeps its prototype while the source record keeps its own name.
 */
import { ProductOption } from '@/data/records/ProductOption';
import { ProductOptionValue } from '@/data/records/ProductOptionValue';
import { withChanges } from './withChanges';

test('a changed copy keeps its class and leaves the original as it was', () => {
  const option = new ProductOption();
  option.name = 'Size';
  option.values = [new ProductOptionValue('S', true)];
  // The patch is assigned last, so its 'Taille' wins over the copied 'Size'.
  const copy = withChanges(option, { name: 'Taille' });
  expect(copy).toBeInstanceOf(ProductOption);
  expect(copy.selectedValue?.value).toBe('S');
  expect([option.name, copy.name]).toEqual(['Size', 'Taille']);
});
