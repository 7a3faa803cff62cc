import { GraphQLValueError, graphQLInt, quoteGraphQL } from '../escapeGraphQL';

/** A GraphQL input value held in memory: texts are quoted and escaped only when written. */
export type GraphQLInput = string | number | boolean | readonly GraphQLInput[] | { readonly [key: string]: GraphQLInput | undefined };

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * The GraphQL text of an input value: lists as "[a, b]", objects as "{key: value, ...}" in
 * their key order, texts as escaped string literals, numbers as validated integers.
 */
export function graphQLInputText(value: GraphQLInput): string {
  if (typeof value === 'string') return quoteGraphQL(value);
  if (typeof value === 'number') return graphQLInt(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(graphQLInputText).join(', ')}]`;
  const pairs = Object.entries(value as Record<string, GraphQLInput | undefined>).filter(([, v]) => v !== undefined);
  return `{${pairs
    .map(([key, v]) => {
      if (!NAME.test(key)) throw new GraphQLValueError('field name', key);
      return `${key}: ${graphQLInputText(v as GraphQLInput)}`;
    })
    .join(', ')}}`;
}
