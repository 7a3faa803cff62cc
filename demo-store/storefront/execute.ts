/** One Storefront request: parse, validate against the real schema, run over the fixture. */
import crypto from 'node:crypto';
import {
  GraphQLError,
  execute,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
} from 'graphql';
import type { DemoContext } from '../context';
import { cartStore } from './carts';
import { storefrontData } from './config';
import { coerceVariables, parseQuery, selectOperation, validateQuery, type ShopifyError } from './errors';
import { rootValues } from './resolvers';
// Registers the customer fields with the executor.
import './customerFields';
import './customerAddressFields';
import './blogFields';
import { storefrontSchema } from './schema';

export type StorefrontRequest = { query: string; variables?: Record<string, unknown> | null; operationName?: string | null };
export type StorefrontAnswer = { data?: unknown; errors?: ShopifyError[] };

/**
 * A function rather than a constant, so each answer gets its own arrays and objects.
 */
const EMPTY_CONNECTION = () => ({
  edges: [],
  nodes: [],
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
});

/** What a field the fixture does not know answers: null where allowed, else the type's zero value. */
export function defaultValueFor(type: GraphQLOutputType): unknown {
  if (!isNonNullType(type)) return null;
  const inner = type.ofType;
  if (isListType(inner)) return [];
  if (isEnumType(inner)) return inner.getValues()[0]?.value ?? null;
  if (isScalarType(inner)) {
    switch (inner.name) {
      case 'Int':
      case 'Float':
        return 0;
      case 'Boolean':
        return false;
      case 'Decimal':
        return '0.0';
      case 'DateTime':
        return '1970-01-01T00:00:00Z';
      case 'JSON':
        return '{}';
      default:
        return '';
    }
  }
  // An object carries only its type name. Its selected fields then go through fieldResolver, find
  // nothing and get their own defaults, so nested selections fill in level by level.
  if (isObjectType(inner)) return inner.name.endsWith('Connection') ? EMPTY_CONNECTION() : { __typename: inner.name };
  // Interfaces and unions give no concrete type to choose. The executor turns a null in a non-null
  // place into an error and nulls the nearest nullable parent.
  return null;
}

/**
 * Used for fields without a resolver of their own. Functions on the source are called with it as
 * `this`. `0`, `false` and empty strings count as real values; only null and undefined give way to
 * the default. A promise is returned as it is, so one that resolves to null gets no default.
 */
const fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
  if (source && typeof source === 'object') {
    const value = (source as Record<string, unknown>)[info.fieldName];
    if (typeof value === 'function') return (value as (a: unknown, c: unknown, i: unknown) => unknown).call(source, args, context, info);
    if (value !== undefined && value !== null) return value;
  }
  return defaultValueFor(info.returnType);
};

/** Errors from resolvers keep their text; anything else is a fault of ours, answered as Shopify answers its own. */
function executionError(e: GraphQLError): ShopifyError {
  const json = e.toJSON() as ShopifyError;
  const original = e.originalError;
  // GraphQLErrors thrown on purpose keep their message. A plain Error, including the executor's
  // own complaint about a null in a non-null field, goes on to the generic answer.
  if (!original || original instanceof GraphQLError) return json;
  if (process.env.DEMO_TRACE) console.error('storefront resolver failed', original);
  const requestId = crypto.randomUUID();
  return {
    message: `Internal error. Looks like something went wrong on our end.\nRequest ID: ${requestId} (include this in support requests).`,
    ...(json.locations ? { locations: json.locations } : {}),
    ...(json.path ? { path: json.path } : {}),
    extensions: { code: 'INTERNAL_SERVER_ERROR', requestId },
  };
}

/**
 * Each stage relies on the one before, and the first to fail ends the request with `errors` and no
 * `data` key. Cart and fixture data are touched only after all checks have passed.
 */
export async function runStorefront(ctx: DemoContext, request: StorefrontRequest): Promise<StorefrontAnswer> {
  const schema = storefrontSchema();
  const parsed = parseQuery(request.query);
  if ('errors' in parsed) return { errors: parsed.errors };
  const document = parsed.document;

  const invalid = validateQuery(schema, document);
  if (invalid.length) return { errors: invalid };

  const chosen = selectOperation(schema, document, request.operationName);
  if ('errors' in chosen) return { errors: chosen.errors };

  const variables = coerceVariables(schema, chosen.operation, request.variables ?? {});
  if ('errors' in variables) return { errors: variables.errors };

  const data = storefrontData(ctx);
  const roots = rootValues({ ...data, origin: ctx.origin(), carts: cartStore(ctx), ctx });
  // The executor coerces the raw variables again by itself, so the earlier coercion serves as a
  // check that words the errors. No context value is passed, so resolvers receive undefined there
  // and depend on the root values for `ctx`.
  const result = await execute({
    schema,
    document,
    rootValue: chosen.operation.operation === 'mutation' ? roots.mutation : roots.query,
    variableValues: request.variables ?? {},
    operationName: chosen.operation.name?.value,
    fieldResolver,
  });
  // From here on `data` is always present, null if the failure reached the root, and can stand
  // beside errors from single fields.
  return {
    data: result.data ?? null,
    ...(result.errors?.length ? { errors: result.errors.map(executionError) } : {}),
  };
}
