/**
 * Parsing and validation with the answers Shopify gives. Shopify runs graphql-ruby, whose
 * messages and `extensions.code` values differ from graphql-js's; clients show these texts,
 * so the stand-in rewrites graphql-js's findings into Shopify's wording and shape.
 */
import {
  GraphQLError,
  Kind,
  TypeInfo,
  getLocation,
  getNamedType,
  getVariableValues,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  parse,
  print,
  specifiedRules,
  typeFromAST,
  validate,
  visit,
  visitWithTypeInfo,
  type ASTNode,
  type ASTVisitor,
  type ArgumentNode,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
  type ObjectFieldNode,
  type OperationDefinitionNode,
  type ValidationContext,
} from 'graphql';

/**
 * The one error shape that parsing, validation, operation choice and variable coercion return. The
 * optional keys are left out or undefined when nothing is known, as for an error with no place in
 * the query.
 */
export type ShopifyError = {
  message: string;
  locations?: Array<{ line: number; column: number }>;
  path?: Array<string | number>;
  extensions?: Record<string, unknown>;
};

const GID = /^gid:\/\/shopify\/[A-Za-z][A-Za-z0-9]*\/[^\s]+$/;

/** Only plain `gid://shopify/<Type>/<id>` ids are accepted as arguments (Base64 forms were dropped in 2023-07). */
export function isGlobalId(value: string): boolean {
  return GID.test(value);
}

export function invalidGlobalIdMessage(value: string): string {
  return `Invalid global id '${value}'`;
}

/**
 * Callers tell the two results apart with `'errors' in result`. Only a GraphQLError becomes an
 * answer; any other exception is rethrown, so a programming fault is not reported as a syntax
 * error.
 */
export function parseQuery(text: string): { document: DocumentNode } | { errors: ShopifyError[] } {
  try {
    return { document: parse(text) };
  } catch (e) {
    if (!(e instanceof GraphQLError)) throw e;
    return { errors: [syntaxError(e)] };
  }
}

/**
 * Keyed by the token's text once its quotes are cut off; syntaxError falls back to UNKNOWN_CHAR
 * for a token that has no entry here.
 */
const PUNCTUATORS: Record<string, string> = {
  '{': 'LCURLY', '}': 'RCURLY', '(': 'LPAREN', ')': 'RPAREN', '[': 'LBRACKET', ']': 'RBRACKET',
  ':': 'COLON', '=': 'EQUALS', '!': 'BANG', $: 'VAR_SIGN', '@': 'DIR_SIGN', '...': 'ELLIPSIS', '|': 'PIPE', '&': 'AMP',
};
const TOKEN_KINDS: Record<string, string> = { Name: 'IDENTIFIER', Int: 'INT', Float: 'FLOAT', String: 'STRING', BlockString: 'STRING' };

/**
 * Works from graphql-js's message text, since the error object has no separate field for the
 * offending token. `Unexpected Name "foo".` at the start of a query becomes `Parse error on "foo"
 * (IDENTIFIER) at [1, 1]`.
 */
function syntaxError(e: GraphQLError): ShopifyError {
  const loc = e.locations?.[0];
  const where = loc ? ` at [${loc.line}, ${loc.column}]` : '';
  const locations = loc ? [{ line: loc.line, column: loc.column }] : undefined;
  // Group 1 is the whole token as graphql-js prints it. Groups 2 and 3, its kind and text, are set
  // only for names, numbers and strings, so punctuation such as `")"` fills group 1 alone.
  const m = /(?:found|Unexpected) (<EOF>|"[^"]*"|(Name|Int|Float|String|BlockString) "([^"]*)")/.exec(e.message);
  if (m?.[1] === '<EOF>') return { message: 'Unexpected end of document', locations };
  if (m?.[2]) return { message: `Parse error on "${m[3]}" (${TOKEN_KINDS[m[2]]})${where}`, locations };
  if (m) {
    const token = m[1]!.slice(1, -1);
    return { message: `Parse error on "${token}" (${PUNCTUATORS[token] ?? 'UNKNOWN_CHAR'})${where}`, locations };
  }
  // Messages that name no token in that form, such as `Unexpected character: "?".`, keep their
  // wording but lose the `Syntax Error: ` prefix and the final full stop, so that the position can
  // follow.
  return { message: `${e.message.replace(/^Syntax Error: /, '').replace(/\.$/, '')}${where}`, locations };
}

/** Arguments (and input-object fields) with the value node they hold, for messages about values. */
type ArgContext = {
  node: ArgumentNode | ObjectFieldNode;
  name: string;
  ownerKind: 'Field' | 'Directive' | 'InputObject';
  ownerName: string;
  /**
   * Undefined when the schema does not know the argument or field, in which case messages print an
   * empty type.
   */
  type?: GraphQLInputType;
};

/**
 * Lookup tables for one document, keyed by node identity. They answer only for nodes of the very
 * document object that was validated, not for a second parse of the same text.
 */
type DocIndex = {
  paths: Map<ASTNode, string[]>;
  parents: Map<ASTNode, ASTNode>;
  args: Map<ASTNode, ArgContext>;
  /** Type names written in variable definitions, keyed by their node, with the variable's name. */
  variableTypes: Map<ASTNode, string>;
};

/**
 * The name a node adds to an error's path, or undefined when it adds none, as for selection sets
 * and values. In `query Q { p: product(id: 1) }` the argument's path is `query Q`, `p`, `id`: the
 * alias wins over the field name.
 */
function segmentOf(node: ASTNode): string | undefined {
  switch (node.kind) {
    case Kind.OPERATION_DEFINITION:
      return node.name ? `${node.operation} ${node.name.value}` : node.operation;
    case Kind.FRAGMENT_DEFINITION:
      return `fragment ${node.name.value}`;
    case Kind.FIELD:
      return (node.alias ?? node.name).value;
    case Kind.INLINE_FRAGMENT:
      return node.typeCondition ? `... on ${node.typeCondition.name.value}` : '...';
    case Kind.FRAGMENT_SPREAD:
      return `... ${node.name.value}`;
    case Kind.ARGUMENT:
    case Kind.OBJECT_FIELD:
      return node.name.value;
    default:
      return undefined;
  }
}

const VALUE_KINDS = new Set<string>([Kind.VARIABLE, Kind.INT, Kind.FLOAT, Kind.STRING, Kind.BOOLEAN, Kind.NULL, Kind.ENUM, Kind.LIST, Kind.OBJECT]);

/**
 * Walks the document twice. The first pass needs no types and records paths, parents and variable
 * types; the second runs under TypeInfo to learn which argument or input field each value belongs
 * to.
 */
function indexDocument(schema: GraphQLSchema, doc: DocumentNode): DocIndex {
  const paths = new Map<ASTNode, string[]>();
  const variableTypes = new Map<ASTNode, string>();
  const parents = new Map<ASTNode, ASTNode>();
  const nodes: ASTNode[] = [];
  const stack: string[] = [];
  const pushed: boolean[] = [];
  let currentVariable: string | undefined;
  visit(doc, {
    enter(node) {
      const seg = segmentOf(node);
      if (seg !== undefined) stack.push(seg);
      // One flag per entered node, so that leave removes a path segment only when this same node
      // added one. Without it, leaving a selection set would drop the segment of the field around
      // it.
      pushed.push(seg !== undefined);
      // Copied, because the stack goes on changing during the walk and a shared array would end up
      // empty for every node.
      paths.set(node, [...stack]);
      // Has to run before the node itself is pushed, while the top of the stack is still its
      // parent. The document node gets no entry.
      if (nodes.length) parents.set(node, nodes[nodes.length - 1]!);
      nodes.push(node);
      if (node.kind === Kind.VARIABLE_DEFINITION) currentVariable = node.variable.name.value;
      // The named type may sit inside list and non-null wrappers, as in `[ID!]!`. The current
      // variable stays set until its whole definition is left, so the innermost name is still tied
      // to it.
      if (node.kind === Kind.NAMED_TYPE && currentVariable) variableTypes.set(node, currentVariable);
    },
    leave(node) {
      nodes.pop();
      if (pushed.pop()) stack.pop();
      if (node.kind === Kind.VARIABLE_DEFINITION) currentVariable = undefined;
    },
  });

  const args = new Map<ASTNode, ArgContext>();
  const typeInfo = new TypeInfo(schema);
  // The arguments and input fields now being walked, innermost last. In `input: { note: 1 }` the
  // value `1` belongs to `note`, while the object around it belongs to `input`.
  const open: ArgContext[] = [];
  visit(
    doc,
    visitWithTypeInfo(typeInfo, {
      enter(node) {
        if (node.kind === Kind.ARGUMENT) {
          const directive = typeInfo.getDirective();
          open.push({
            node,
            name: node.name.value,
            ownerKind: directive ? 'Directive' : 'Field',
            ownerName: directive ? directive.name : (typeInfo.getFieldDef()?.name ?? node.name.value),
            type: typeInfo.getArgument()?.type,
          });
        } else if (node.kind === Kind.OBJECT_FIELD) {
          const parent = typeInfo.getParentInputType();
          open.push({
            node,
            name: node.name.value,
            ownerKind: 'InputObject',
            ownerName: parent ? getNamedType(parent).name : '',
            type: typeInfo.getInputType() ?? undefined,
          });
        } else if (VALUE_KINDS.has(node.kind) && open.length) {
          // Values outside an argument or input field, such as a variable's plain default, get no
          // entry, so convert must cope with a missing context.
          args.set(node, open[open.length - 1]!);
        }
      },
      leave(node) {
        if (node.kind === Kind.ARGUMENT || node.kind === Kind.OBJECT_FIELD) open.pop();
      },
    }),
  );
  return { paths, parents, args, variableTypes };
}

/** Arguments of type ID must hold plain global ids; Shopify refuses other forms while coercing literals. */
function GlobalIdRule(context: ValidationContext): ASTVisitor {
  // The type is unwrapped first, so ids inside lists are checked as well. Integer literals arrive
  // as their digits, and `id: 1` is therefore refused as `Invalid global id '1'`. Where the schema
  // gives no input type, nothing is reported here.
  const check = (node: ASTNode & { value: string }) => {
    const type = context.getInputType();
    if (type && getNamedType(type).name === 'ID' && !isGlobalId(node.value)) {
      context.reportError(
        new GraphQLError(invalidGlobalIdMessage(node.value), {
          nodes: node,
          extensions: { code: 'argumentLiteralsIncompatible', typeName: 'CoercionError' },
        }),
      );
    }
  };
  return { StringValue: check, IntValue: check };
}

const DIRECTIVE_LOCATIONS: Record<string, string> = {
  QUERY: 'queries', MUTATION: 'mutations', SUBSCRIPTION: 'subscriptions', FIELD: 'fields',
  FRAGMENT_DEFINITION: 'fragment definitions', FRAGMENT_SPREAD: 'fragment spreads', INLINE_FRAGMENT: 'inline fragments',
  VARIABLE_DEFINITION: 'variable definitions',
};

/** Validates against the schema; [] when the document may run. */
export function validateQuery(schema: GraphQLSchema, doc: DocumentNode): ShopifyError[] {
  // The id rule runs beside the standard ones, so both kinds of finding come back from one call.
  // Once 100 errors are reached, graphql-js stops and adds a notice of its own.
  const found = validate(schema, doc, [...specifiedRules, GlobalIdRule], { maxErrors: 100 });
  if (!found.length) return [];
  const index = indexDocument(schema, doc);
  const out: ShopifyError[] = [];
  // Gathers missing arguments by the field or directive node they belong to, because graphql-js
  // reports each one separately.
  const missing = new Map<ASTNode, { owner: string; kind: string; names: string[] }>();
  for (const err of found) {
    const node = err.nodes?.[0];
    // Group 1 is the field name with any `Type.` prefix cut off, group 2 a directive name and
    // group 3 the argument. Exactly one of the first two is set.
    const m = /^(?:Field "(?:[^"]+\.)?([^"]+)"|Directive "@([^"]+)") argument "([^"]+)" of type "[^"]+" is required, but it was not provided\./.exec(err.message);
    if (m && node) {
      const entry = missing.get(node) ?? { owner: m[1] ?? m[2]!, kind: m[1] ? 'Field' : 'Directive', names: [] };
      entry.names.push(m[3]!);
      if (!missing.has(node)) {
        // The first missing argument of a node puts a placeholder in the output, which fixes the
        // error's position in the list. Later ones only add to the entry's names, and the message
        // has to wait until all names are known.
        missing.set(node, entry);
        out.push({ message: '', ...at(index, node), extensions: { __missing: node } });
      }
      continue;
    }
    out.push(convert(schema, index, err));
  }
  // Shopify lists every missing argument of one field in a single error.
  const merged = out.map((e) => {
    // `__missing` is an internal marker. The object built below replaces its extensions, so the
    // AST node never reaches the client.
    const node = e.extensions?.__missing as ASTNode | undefined;
    if (!node) return e;
    const entry = missing.get(node)!;
    const names = entry.names.join(', ');
    return {
      message: `${entry.kind} '${entry.owner}' is missing required arguments: ${names}`,
      locations: e.locations,
      path: e.path,
      extensions: { code: 'missingRequiredArguments', className: entry.kind, name: entry.owner, arguments: names },
    };
  });
  // Equal message and path count as one error even when the locations differ, and the first is
  // kept. `{ foo foo }` on a type without `foo` therefore yields a single error.
  const seen = new Set<string>();
  return merged.filter((e) => {
    const key = `${e.message}|${JSON.stringify(e.path)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Made to be spread into an error: with no node, or a node without source positions, it adds
 * nothing. Lines and columns count from 1.
 */
function at(index: DocIndex, node: ASTNode | undefined): Pick<ShopifyError, 'locations' | 'path'> {
  if (!node?.loc) return {};
  const { line, column } = getLocation(node.loc.source, node.loc.start);
  const path = index.paths.get(node);
  return { locations: [{ line, column }], ...(path ? { path } : {}) };
}

/**
 * Takes the label from the first path segment: `query Q` gives `Q`, while a bare `mutation` gives
 * `anonymous mutation`. Without a usable node it answers `anonymous query`.
 */
function operationLabel(index: DocIndex, node: ASTNode | undefined): string {
  const first = (node && index.paths.get(node)?.[0]) ?? 'query';
  return first.includes(' ') ? first.slice(first.indexOf(' ') + 1) : `anonymous ${first}`;
}

/**
 * Tries one pattern after another on the message and returns at the first match. The patterns
 * repeat graphql-js's English wording, so a library update that rewords a message sends it to the
 * plain fallback at the end. Most stop at the first sentence, which drops the "Did you mean"
 * hints.
 */
function convert(schema: GraphQLSchema, index: DocIndex, err: GraphQLError): ShopifyError {
  const node = err.nodes?.[0];
  const msg = err.message;
  // Set only when the error points at a value. An error that points at the argument or field
  // itself finds nothing here.
  const arg = node ? index.args.get(node) : undefined;
  let m: RegExpExecArray | null;

  // GlobalIdRule's errors already have their final text and code. They are only moved from the
  // value to the argument or input field that holds it.
  if (err.extensions?.code) return { message: msg, ...at(index, arg?.node ?? node), extensions: { ...err.extensions } };

  if ((m = /^Cannot query field "([^"]+)" on type "([^"]+)"\./.exec(msg)))
    return { message: `Field '${m[1]}' doesn't exist on type '${m[2]}'`, ...at(index, node), extensions: { code: 'undefinedField', typeName: m[2], fieldName: m[1] } };

  // The message names the argument first and the field second, so the groups swap places in the
  // answer. The type before the dot is dropped.
  if ((m = /^Unknown argument "([^"]+)" on field "[^"]+\.([^"]+)"\./.exec(msg)))
    return { message: `Field '${m[2]}' doesn't accept argument '${m[1]}'`, ...at(index, node), extensions: { code: 'argumentNotAccepted', name: m[2], typeName: 'Field', argumentName: m[1] } };

  if ((m = /^Unknown argument "([^"]+)" on directive "@([^"]+)"\./.exec(msg)))
    return { message: `Directive '${m[2]}' doesn't accept argument '${m[1]}'`, ...at(index, node), extensions: { code: 'argumentNotAccepted', name: m[2], typeName: 'Directive', argumentName: m[1] } };

  if ((m = /^Field "([^"]+)" must not have a selection since type "([^"]+)" has no subfields\./.exec(msg))) {
    // Removes list and non-null marks: `[String!]!` becomes `String`, which is also the form that
    // the schema lookup needs.
    const typeName = m[2]!.replace(/[[\]!]/g, '');
    const type = schema.getType(typeName);
    // graphql-js points at the selection set; Shopify at the field that holds it.
    const field = node?.kind === Kind.SELECTION_SET ? index.parents.get(node) : node;
    // Finds the selection set whichever of the two nodes the error pointed at, since the message
    // has to list what was selected.
    const set = node?.kind === Kind.SELECTION_SET ? node : field?.kind === Kind.FIELD ? field.selectionSet : undefined;
    // Fields appear under their real names, not their aliases, and inline fragments have no name
    // to show, so they become `...`.
    const selections = (set?.selections ?? []).map((s) => (s.kind === Kind.FIELD || s.kind === Kind.FRAGMENT_SPREAD ? s.name.value : '...'));
    return {
      message: `Selections can't be made on ${type && isEnumType(type) ? 'enums' : 'scalars'} (field '${m[1]}' returns ${typeName} but has selections [${selections.join(', ')}])`,
      ...at(index, field ?? node),
      extensions: { code: 'selectionMismatch', nodeName: `field '${m[1]}'`, typeName },
    };
  }

  // For a `shop` field of type `Shop!` the message ends as `field 'shop' returns Shop but has no
  // selections. Did you mean 'shop { ... }'?`.
  if ((m = /^Field "([^"]+)" of type "([^"]+)" must have a selection of subfields\./.exec(msg))) {
    const typeName = m[2]!.replace(/[[\]!]/g, '');
    return {
      message: `Field must have selections (field '${m[1]}' returns ${typeName} but has no selections. Did you mean '${m[1]} { ... }'?)`,
      ...at(index, node),
      extensions: { code: 'selectionMismatch', nodeName: `field '${m[1]}'`, typeName },
    };
  }

  // graphql-js points at the input object that lacks the field. The answer points at the argument
  // or field holding that object, or at the object itself when it stands in a variable's default.
  if ((m = /^Field "([^"]+)\.([^"]+)" of required type "([^"]+)" was not provided\./.exec(msg)))
    return {
      message: `Argument '${m[2]}' on InputObject '${m[1]}' is required. Expected type ${m[3]}`,
      ...at(index, arg?.node ?? node),
      extensions: { code: 'missingRequiredInputObjectAttribute', argumentName: m[2], argumentType: m[3], inputObjectType: m[1] },
    };

  if ((m = /^Field "([^"]+)" is not defined by type "([^"]+)"\./.exec(msg)))
    return {
      message: `InputObject '${m[2]}' doesn't accept argument '${m[1]}'`,
      ...at(index, node),
      extensions: { code: 'argumentNotAccepted', name: m[2], typeName: 'InputObject', argumentName: m[1] },
    };

  // Prints the whole value of the argument, even when only one list item is wrong. `first: "x"` on
  // `products` gives `Argument 'first' on Field 'products' has an invalid value ("x")`, followed
  // by the expected type.
  if (arg && /^(Expected value of type|.* cannot represent|Value ".*" does not exist)/.test(msg))
    return {
      message: `Argument '${arg.name}' on ${arg.ownerKind} '${arg.ownerName}' has an invalid value (${print(arg.node.value)}). Expected type '${String(arg.type ?? '')}'.`,
      ...at(index, arg.node),
      extensions: { code: 'argumentLiteralsIncompatible', typeName: arg.ownerKind, argumentName: arg.name },
    };

  // graphql-js names the operation only when it has a name; for an anonymous one the label comes
  // from the node's path.
  if ((m = /^Variable "\$([^"]+)" is not defined(?: by operation "([^"]+)")?\./.exec(msg)))
    return {
      message: `Variable $${m[1]} is used by ${m[2] ?? operationLabel(index, node)} but not declared`,
      ...at(index, node),
      extensions: { code: 'variableNotDefined', variableName: m[1] },
    };

  if ((m = /^Variable "\$([^"]+)" is never used(?: in operation "([^"]+)")?\./.exec(msg)))
    return {
      message: `Variable $${m[1]} is declared by ${m[2] ?? operationLabel(index, node)} but not used`,
      ...at(index, node),
      extensions: { code: 'variableNotUsed', variableName: m[1] },
    };

  if ((m = /^Variable "\$([^"]+)" of type "([^"]+)" used in position expecting type "([^"]+)"\./.exec(msg))) {
    // If the two types are equal once every `!` is removed, only nullability differs: `ID` against
    // `ID!`, or `[ID]` against `[ID!]`. `String` against `ID!` is a type mismatch.
    const kind = m[2]!.replace(/!/g, '') === m[3]!.replace(/!/g, '') ? 'Nullability mismatch' : 'Type mismatch';
    const argName = arg?.name ?? '';
    return {
      message: `${kind} on variable $${m[1]} and argument ${argName} (${m[2]} / ${m[3]})`,
      ...at(index, node),
      extensions: { code: 'variableMismatch', variableName: m[1], typeName: m[2], argumentName: argName, errorMessage: kind },
    };
  }

  if ((m = /^Variable "\$([^"]+)" cannot be non-input type "([^"]+)"\./.exec(msg)))
    return { message: `${m[2]} isn't a valid input type (on $${m[1]})`, ...at(index, node), extensions: { code: 'variableRequiresValidType', typeName: m[2], variableName: m[1] } };

  // graphql-js uses the same message for variable types and fragment conditions. The index tells
  // them apart: a node recorded in `variableTypes` was written in a variable definition.
  if ((m = /^Unknown type "([^"]+)"\./.exec(msg))) {
    const variable = node ? index.variableTypes.get(node) : undefined;
    if (variable)
      return { message: `${m[1]} isn't a defined input type (on $${variable})`, ...at(index, node), extensions: { code: 'variableRequiresValidType', typeName: m[1], variableName: variable } };
    return { message: `No such type ${m[1]}, so it can't be a fragment condition`, ...at(index, node), extensions: { code: 'undefinedType', typeName: m[1] } };
  }

  if ((m = /^Unknown fragment "([^"]+)"\./.exec(msg)))
    return { message: `Fragment ${m[1]} was used, but not defined`, ...at(index, node), extensions: { code: 'useAndDefineFragment', fragmentName: m[1] } };

  if ((m = /^Fragment "([^"]+)" is never used\./.exec(msg)))
    return { message: `Fragment ${m[1]} was defined, but not used`, ...at(index, node), extensions: { code: 'useAndDefineFragment', fragmentName: m[1] } };

  if ((m = /^Unknown directive "@([^"]+)"\./.exec(msg)))
    return { message: `Directive @${m[1]} is not defined`, ...at(index, node), extensions: { code: 'undefinedDirective', directiveName: m[1] } };

  if ((m = /^Directive "@([^"]+)" may not be used on ([A-Z_]+)\./.exec(msg))) {
    const allowed = (schema.getDirective(m[1]!)?.locations ?? []).map((l) => DIRECTIVE_LOCATIONS[l] ?? l.toLowerCase());
    return {
      message: `'@${m[1]}' can't be applied to ${DIRECTIVE_LOCATIONS[m[2]!] ?? m[2]!.toLowerCase()} (allowed: ${allowed.join(', ')})`,
      ...at(index, node),
      extensions: { code: 'directiveCannotBeApplied', targetName: m[2], name: m[1] },
    };
  }

  // In graphql-js's message the surrounding type comes before the fragment's own type, the reverse
  // of the answer. Inline fragments have no name and are reported as `unknown` in the extensions.
  if ((m = /^Fragment (?:"([^"]+)" )?cannot be spread here as objects of type "([^"]+)" can never be of type "([^"]+)"\./.exec(msg)))
    return {
      message: `Fragment ${m[1] ? `${m[1]} ` : ''}on ${m[3]} can't be spread inside ${m[2]}`,
      ...at(index, node),
      extensions: { code: 'cannotSpreadFragment', typeName: m[3], fragmentName: m[1] ?? 'unknown', parentName: m[2] },
    };

  if ((m = /^Fragment (?:"[^"]+" )?cannot condition on non composite type "([^"]+)"\./.exec(msg)))
    return { message: `Invalid fragment on type ${m[1]} (must be Union, Interface or Object)`, ...at(index, node), extensions: { code: 'fragmentOnNonCompositeType', typeName: m[1] } };

  if ((m = /^There can be only one operation named "([^"]+)"\./.exec(msg)))
    return { message: `Operation name "${m[1]}" must be unique`, ...at(index, node), extensions: { code: 'uniquelyNamedOperations', operationName: m[1] } };

  if (/^This anonymous operation must be the only defined operation\./.test(msg))
    return { message: 'Operation name is required when multiple operations are present', ...at(index, node), extensions: { code: 'uniquelyNamedOperations' } };

  if ((m = /^There can be only one fragment named "([^"]+)"\./.exec(msg)))
    return { message: `Fragment name "${m[1]}" must be unique`, ...at(index, node), extensions: { code: 'fragmentNamesAreUnique', fragmentName: m[1] } };

  if ((m = /^There can be only one argument named "([^"]+)"\./.exec(msg)))
    return { message: `There can be only one argument named "${m[1]}"`, ...at(index, node), extensions: { code: 'argumentNotUnique', name: m[1] } };

  if ((m = /^There can be only one variable named "\$([^"]+)"\./.exec(msg)))
    return { message: `There can only be one variable named "${m[1]}"`, ...at(index, node), extensions: { code: 'variableNotUnique', variableName: m[1] } };

  if ((m = /^Cannot spread fragment "([^"]+)" within itself/.exec(msg)))
    return { message: `Fragment ${m[1]} contains an infinite loop`, ...at(index, node), extensions: { code: 'infiniteLoop', fragmentName: m[1] } };

  // The original text stays whole, because the rest of it explains which selections differ and
  // why.
  if ((m = /^Fields "([^"]+)" conflict because/.exec(msg)))
    return { message: msg, ...at(index, node), extensions: { code: 'fieldConflict', fieldName: m[1] } };

  if ((m = /^The directive "@([^"]+)" can only be used once at this location\./.exec(msg)))
    return { message: `The directive "${m[1]}" can only be used once at this location.`, ...at(index, node), extensions: { code: 'directiveNotUniqueForLocation', directiveName: m[1] } };

  // A finding that no pattern matched still reaches the client in graphql-js's words, with its
  // position but without a code.
  return { message: msg, ...at(index, node) };
}

/** Picks the operation to run the way graphql-ruby does, or the error it answers with. */
export function selectOperation(schema: GraphQLSchema, doc: DocumentNode, operationName?: string | null): { operation: OperationDefinitionNode } | { errors: ShopifyError[] } {
  const operations = doc.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  let operation: OperationDefinitionNode | undefined;
  // An empty name counts as no name given, so a lone operation still runs.
  if (operationName) {
    operation = operations.find((o) => o.name?.value === operationName);
    if (!operation) return { errors: [{ message: `No operation named "${operationName}"` }] };
  } else if (operations.length > 1) {
    return { errors: [{ message: 'An operation name is required' }] };
  } else {
    operation = operations[0];
  }
  // Reached when the document holds only fragments, because the first element of an empty list is
  // undefined.
  if (!operation) return { errors: [{ message: 'No operations in query string' }] };
  if (!schema.getRootType(operation.operation)) return { errors: [{ message: `Schema is not configured for ${operation.operation}s` }] };
  return { operation };
}

/** Coerces the request's variables; invalid ones get graphql-ruby's "was provided invalid value" errors. */
export function coerceVariables(
  schema: GraphQLSchema,
  operation: OperationDefinitionNode,
  inputs: Record<string, unknown>,
): { coerced: Record<string, unknown> } | { errors: ShopifyError[] } {
  const definitions = operation.variableDefinitions ?? [];
  // Returns either errors or the coerced values, never both, so the id check further down runs
  // only on input that already fits its types.
  const result = getVariableValues(schema, definitions, inputs, { maxErrors: 50 });
  const locate = (name: string) => {
    const def = definitions.find((d) => d.variable.name.value === name);
    return def?.loc ? [getLocation(def.loc.source, def.loc.start)].map(({ line, column }) => ({ line, column })) : undefined;
  };
  const typeText = (name: string) => {
    const def = definitions.find((d) => d.variable.name.value === name);
    return def ? print(def.type) : '';
  };
  // Builds one error per variable. `value` is the whole input as the client sent it, or null when
  // it was absent, while `problems` says where inside it the fault lies.
  const invalid = (name: string, problems: Array<{ path: Array<string | number>; explanation: string }>): ShopifyError => ({
    message: `Variable $${name} of type ${typeText(name)} was provided invalid value`,
    locations: locate(name),
    extensions: { value: inputs[name] ?? null, problems },
  });

  if (result.errors) {
    return {
      errors: result.errors.map((e) => {
        // An omitted required variable and an explicit null get the same answer, with an empty
        // path because the variable as a whole is at fault.
        let m = /^Variable "\$([^"]+)" of (?:required|non-null) type "[^"]+" (?:was not provided|must not be null)\./.exec(e.message);
        if (m) return invalid(m[1]!, [{ path: [], explanation: 'Expected value to not be null' }]);
        // Group 2 is the place inside the variable, with the variable's own name skipped, and
        // group 3 is the reason. A fault at the top level has no `at "..."` part and leaves group
        // 2 undefined.
        m = /^Variable "\$([^"]+)" got invalid value .*?(?: at "\w+((?:\.\w+|\[\d+\])*)")?; ([\s\S]*)$/.exec(e.message);
        if (m) {
          // Splits the place into keys and numeric indexes: `.lines[0].quantity` becomes `lines`,
          // `0`, `quantity`.
          const path = [...(m[2] ?? '').matchAll(/\.(\w+)|\[(\d+)\]/g)].map((p) => (p[1] !== undefined ? p[1] : Number(p[2])));
          return invalid(m[1]!, [{ path, explanation: rubyExplanation(m[3]!) }]);
        }
        return { message: e.message };
      }),
    };
  }

  const problems: ShopifyError[] = [];
  for (const def of definitions) {
    const name = def.variable.name.value;
    const bad: Array<{ path: Array<string | number>; explanation: string }> = [];
    // graphql-js's ID type takes any string or integer, so malformed ids get through coercion and
    // have to be searched for here. Looking at coerced values also covers defaults and integers,
    // which are strings by now.
    findBadIds(result.coerced[name], typeFromAST(schema, def.type) as GraphQLInputType | undefined, [], bad);
    if (bad.length) problems.push(invalid(name, bad));
  }
  return problems.length ? { errors: problems } : { coerced: result.coerced };
}

/**
 * Rewords the reason part alone: `Int cannot represent non-integer value: "x"` becomes `Could not
 * coerce value "x" to Int`. A reason that fits no pattern is returned unchanged.
 */
function rubyExplanation(reason: string): string {
  let m = /^(\w+) cannot represent (?:a )?non[- ][\w ]+ value: ([\s\S]*)$/.exec(reason);
  if (m) return `Could not coerce value ${m[2]} to ${m[1]}`;
  m = /^Field "([^"]+)" is not defined by type "([^"]+)"\./.exec(reason);
  if (m) return `Field is not defined on ${m[2]}`;
  if (/of required type .* was not provided|Expected non-nullable type/.test(reason)) return 'Expected value to not be null';
  return reason;
}

/**
 * Walks value and type together and adds each malformed id to `out` with its path. Every level
 * makes a new path array, so entries already stored do not change as the walk goes on.
 */
function findBadIds(value: unknown, type: GraphQLInputType | undefined, path: Array<string | number>, out: Array<{ path: Array<string | number>; explanation: string }>): void {
  // Nulls need no check, because coercion has already enforced nullability. A missing type ends
  // that branch, which covers keys the input type does not define.
  if (value === null || value === undefined || !type) return;
  if (isNonNullType(type)) return findBadIds(value, type.ofType, path, out);
  if (isListType(type)) {
    if (Array.isArray(value)) value.forEach((v, i) => findBadIds(v, type.ofType, [...path, i], out));
    else findBadIds(value, type.ofType, path, out);
    return;
  }
  if (isInputObjectType(type)) {
    const fields = type.getFields();
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) findBadIds(v, fields[k]?.type, [...path, k], out);
    return;
  }
  if (type.name === 'ID' && typeof value === 'string' && !isGlobalId(value)) out.push({ path, explanation: invalidGlobalIdMessage(value) });
}
