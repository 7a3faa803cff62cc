/*
 * Checks the customer account queries by parsing them with graphql. One table runs the builders
 * with the same awkward text for every parameter, so each string found in the arguments must equal
 * that text. A second test fixes the order of the two fields in the registration mutation.
 */
import { Kind, parse, type OperationDefinitionNode, type StringValueNode, type ObjectValueNode } from 'graphql';
import { expectValidStorefrontQuery } from '../../../../test/storefrontSchema';
import {
  customerAccessTokenCreateMutation,
  customerAccessTokenCreateWithMultipassMutation,
  customerOrdersQuery,
  customerPasswordUpdateMutation,
  customerProfileQuery,
  customerRecoverMutation,
  registerCustomerMutation,
} from '.';

const NASTY = 'p@ss "word" \\ } ) { customer { email } } #\n';

test.each([
  ['sign-in', customerAccessTokenCreateMutation(NASTY, NASTY)],
  ['profile', customerProfileQuery(NASTY)],
  ['multipass', customerAccessTokenCreateWithMultipassMutation(NASTY)],
  [
    'registration, one document',
    registerCustomerMutation({ firstName: NASTY, lastName: NASTY, email: NASTY, password: NASTY }),
  ],
  ['recovery', customerRecoverMutation(NASTY)],
  ['password change', customerPasswordUpdateMutation(NASTY, NASTY)],
  ['orders', customerOrdersQuery(NASTY)],
])('%s is valid 2025-04 text and carries the values unchanged', (_name, text) => {
  expectValidStorefrontQuery(text);
  const op = parse(text).definitions[0] as OperationDefinitionNode;
  const strings: string[] = [];
  // Collects strings from plain arguments and, recursively, from input objects. Lists are not
  // entered, so a builder with a list argument would need another case here.
  const walk = (node: { kind: string }) => {
    if (node.kind === Kind.STRING) strings.push((node as StringValueNode).value);
    if (node.kind === Kind.OBJECT) (node as ObjectValueNode).fields.forEach((f) => walk(f.value));
  };
  for (const field of op.selectionSet.selections)
    if (field.kind === Kind.FIELD) field.arguments?.forEach((a) => walk(a.value));
  // Needed because every() is true for an empty array, so a text without string arguments would
  // otherwise pass. Registration, for example, yields six strings: four for the account and two
  // for the token.
  expect(strings.length).toBeGreaterThan(0);
  expect(strings.every((s) => s === NASTY)).toBe(true);
});

test('registration creates the account before it asks for its token, with acceptsMarketing', () => {
  const op = parse(registerCustomerMutation({ firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'secret' }))
    .definitions[0] as OperationDefinitionNode;
  const names = op.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : ''));
  // Mutation root fields run one after another, so with the order swapped the token would be
  // requested before the account exists.
  expect(names).toEqual(['customerCreate', 'customerAccessTokenCreate']);
  expect(registerCustomerMutation({ firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'secret' })).toContain(
    'acceptsMarketing: true',
  );
});
