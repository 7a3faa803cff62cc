import { Kind, parse, type OperationDefinitionNode, type ValueNode } from 'graphql';

/** The plain value GraphQL reads from a literal: strings, enums, numbers, lists and objects. */
export function literalValue(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
      return Number(node.value);
    case Kind.LIST:
      return node.values.map(literalValue);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literalValue(f.value)]));
    default:
      throw new Error(`unexpected ${node.kind}`);
  }
}

/** The arguments of the operation's first field, as GraphQL reads them from the text. */
export function argumentsOf(text: string): Record<string, unknown> {
  const op = parse(text).definitions[0] as OperationDefinitionNode;
  const field = op.selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no field');
  return Object.fromEntries((field.arguments ?? []).map((a) => [a.name.value, literalValue(a.value)]));
}
