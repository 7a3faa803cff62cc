/*
 * Runs two queries through the schema check, which reads the cached schema file and throws when it
 * is absent.
 */
import { storefrontErrors } from './storefrontSchema';

describe('storefront schema helper', () => {
  test('accepts a real 2025-04 query and names an unknown field', () => {
    expect(storefrontErrors('{ shop { name moneyFormat } }')).toEqual([]);
    expect(storefrontErrors('{ shop { name noSuchField } }')).toEqual([
      'Cannot query field "noSuchField" on type "Shop".',
    ]);
  });
});
