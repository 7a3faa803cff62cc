import fs from 'node:fs';
import path from 'node:path';
import { buildClientSchema, parse, validate, type GraphQLSchema, type IntrospectionQuery } from 'graphql';

let schema: GraphQLSchema | undefined;

/** Shopify's published Storefront API 2025-04 schema (fetched by `npm run schema`). */
export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    const file = path.resolve(__dirname, '../.cache/storefront.schema.json');
    if (!fs.existsSync(file)) throw new Error('Storefront schema missing: run `npm run schema`');
    const json = JSON.parse(fs.readFileSync(file, 'utf8')) as { data?: IntrospectionQuery } & IntrospectionQuery;
    schema = buildClientSchema(json.data ?? json);
  }
  return schema;
}

/** The validation errors of a query text against the schema; [] when it is valid. */
export function storefrontErrors(query: string): string[] {
  let doc;
  try {
    doc = parse(query);
  } catch (e) {
    return [(e as Error).message];
  }
  return validate(storefrontSchema(), doc).map((e) => e.message);
}

/** Jest helper: fails with the schema's messages when the text is not a valid 2025-04 query. */
export function expectValidStorefrontQuery(query: string): void {
  expect(storefrontErrors(query)).toEqual([]);
}
