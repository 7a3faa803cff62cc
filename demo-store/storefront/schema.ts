import fs from 'node:fs';
import path from 'node:path';
import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';

const SCHEMA_FILE = path.resolve(__dirname, '../../.cache/storefront.schema.json');

let cached: GraphQLSchema | undefined;

/** Shopify's published Storefront API 2025-04 schema, the one the real endpoint validates against. */
export function storefrontSchema(): GraphQLSchema {
  if (!cached) {
    if (!fs.existsSync(SCHEMA_FILE)) throw new Error('Storefront schema missing: run `npm run schema`');
    const json = JSON.parse(fs.readFileSync(SCHEMA_FILE, 'utf8')) as { data?: IntrospectionQuery } & IntrospectionQuery;
    cached = buildClientSchema(json.data ?? json);
  }
  return cached;
}
