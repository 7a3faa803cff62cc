/*
 * Starts one demo store and drives its Storefront customer mutations and queries over HTTP, from
 * sign-in and registration to password change, token expiry, multipass and recovery. The tests
 * share that store, so accounts and tokens made by one remain for the next, and new registrations
 * use addresses of their own. Where the API offers no way in, a test reaches through store.context
 * to the same in-memory state the server uses: to read a password hash, age a token or list
 * recovery mails.
 */
import { startDemoStore, type DemoStore } from '../server';
import { customerState, issueMultipassToken } from './customers';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('Storefront customers', () => {
  let store: DemoStore;
  beforeAll(async () => {
    // Port 0 conventionally asks the system for a free port, which is why requests take their
    // address from store.url.
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  async function gql(query: string): Promise<Json> {
    // With application/graphql the body is the bare query text, not a JSON envelope.
    const res = await fetch(`${store.url}/api/2025-04/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/graphql', 'X-Shopify-Storefront-Access-Token': 'demo-storefront-token' },
      body: query,
    });
    // Holds for refused operations too: GraphQL errors arrive in the body with status 200, so
    // tests for them must look at errors or customerUserErrors.
    expect(res.status).toBe(200);
    return res.json();
  }
  // JSON.stringify supplies the quotes and escapes that turn the values into GraphQL string
  // literals.
  const signIn = (email: string, password: string) =>
    gql(`mutation { customerAccessTokenCreate(input: {email: ${JSON.stringify(email)}, password: ${JSON.stringify(password)}}) {
      customerAccessToken { accessToken expiresAt } customerUserErrors { code field message } } }`).then(
      (b) => b.data.customerAccessTokenCreate,
    );
  const profile = (token: string) =>
    gql(
      `{ customer(customerAccessToken: ${JSON.stringify(token)}) { email firstName phone addresses(first: 5) { edges { node { city } } } } }`,
    ).then((b) => b.data.customer);

  test('the fixture customer signs in; a wrong password or an unknown address is "Unidentified customer"', async () => {
    // The capitals are deliberate input: addresses match without regard to case, and the profile
    // below returns the stored lower-case spelling.
    const ok = await signIn('Jane.Doe@example.com', 'demo-pass-jane');
    expect(ok.customerUserErrors).toEqual([]);
    expect(Date.parse(ok.customerAccessToken.expiresAt)).toBeGreaterThan(Date.now());
    expect(await profile(ok.customerAccessToken.accessToken)).toEqual({
      email: 'jane.doe@example.com',
      firstName: 'Jane',
      phone: '+15555550123',
      addresses: { edges: [{ node: { city: 'Springfield' } }] },
    });
    // The first pair is a known address with another customer's password, the second an unknown
    // address with a real password. Both must give the identical answer.
    for (const [email, password] of [
      ['jane.doe@example.com', 'demo-pass-sam'],
      ['nobody@example.com', 'demo-pass-jane'],
    ]) {
      expect(await signIn(email!, password!)).toEqual({
        customerAccessToken: null,
        customerUserErrors: [{ code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' }],
      });
    }
  });

  test('registration in one document; the password is kept hashed; a taken address is refused', async () => {
    // Root fields of a mutation run one after another in document order, so the account exists by
    // the time the second field signs in.
    const doc = (email: string) => `mutation {
      customerCreate(input: {acceptsMarketing: true, email: ${JSON.stringify(email)}, password: "new-pass-1", firstName: "Ann", lastName: "Lee"}) { customer { id email } customerUserErrors { code field message } }
      customerAccessTokenCreate(input: {email: ${JSON.stringify(email)}, password: "new-pass-1"}) { customerAccessToken { accessToken } customerUserErrors { message } } }`;
    const first = (await gql(doc('ann.lee@example.com'))).data;
    expect(first.customerCreate.customerUserErrors).toEqual([]);
    // Tokens are 16 random bytes in hex, hence 32 digits.
    expect(first.customerAccessTokenCreate.customerAccessToken.accessToken).toMatch(/^[0-9a-f]{32}$/);
    const account = [...customerState(store.context).accounts.values()].find((c) => c.email === 'ann.lee@example.com')!;
    expect(account.passwordHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(account)).not.toContain('new-pass-1');
    // Only the case differs from the first registration, which shows that TAKEN rests on the
    // case-blind comparison.
    const again = (await gql(doc('ANN.LEE@example.com'))).data.customerCreate;
    expect(again).toEqual({
      customer: null,
      customerUserErrors: [{ code: 'TAKEN', field: ['email'], message: 'Email has already been taken' }],
    });
  });

  test('a password change ends the old sessions; a refused token gets no customerUpdate', async () => {
    await gql(
      `mutation { customerCreate(input: {email: "pat@example.com", password: "old-pass"}) { customer { id } } }`,
    );
    const old = (await signIn('pat@example.com', 'old-pass')).customerAccessToken.accessToken;
    // One character is below the minimum of 5. The refusal must leave the old token working, since
    // the next request uses it again.
    const short = await gql(
      `mutation { customerUpdate(customerAccessToken: "${old}", customer: {password: "x"}) { customer { email } customerUserErrors { code message } } }`,
    );
    expect(short.data.customerUpdate.customerUserErrors).toEqual([
      { code: 'TOO_SHORT', message: 'Password is too short (minimum is 5 characters)' },
    ]);
    const changed = await gql(
      `mutation { customerUpdate(customerAccessToken: "${old}", customer: {password: "new-pass"}) { customer { email } customerUserErrors { message } } }`,
    );
    expect(changed.data.customerUpdate).toEqual({ customer: { email: 'pat@example.com' }, customerUserErrors: [] });
    // The password change revoked this token, and a query with a revoked token reads as null
    // instead of failing.
    expect(await profile(old)).toBeNull();
    expect((await signIn('pat@example.com', 'new-pass')).customerAccessToken).not.toBeNull();
    const denied = await gql(
      `mutation { customerUpdate(customerAccessToken: "${old}", customer: {password: "other-pass"}) { customer { email } } }`,
    );
    // The same dead token makes customerUpdate throw, so here the null comes with an entry in
    // errors.
    expect(denied.data.customerUpdate).toBeNull();
    expect(denied.errors[0].message).toMatch(/^Access denied for customerUpdate field/);
  });

  test('an expired token reads as no customer', async () => {
    const token = (await signIn('sam.lee@example.com', 'demo-pass-sam')).customerAccessToken.accessToken;
    // Moves the expiry one millisecond into the past instead of waiting out the 30-day lifetime;
    // accountForToken refuses a token once expiresAt is not later than now.
    customerState(store.context).tokens.get(token)!.expiresAt = Date.now() - 1;
    expect(await profile(token)).toBeNull();
  });

  test('multipass takes only tokens the backend signed; recovery knows only customers', async () => {
    // Signing needs the secret kept for this run, so the token has to be issued with the context
    // of the running store.
    const signed = issueMultipassToken(store.context, {
      email: 'sam.lee@example.com',
      first_name: 'Sam',
      last_name: 'Lee',
    });
    // The payload is well formed and recent, so the signature alone can cause the refusal: "AAAA"
    // decodes to 3 bytes, while an SHA-256 HMAC has 32.
    const forged = `${Buffer.from(JSON.stringify({ email: 'jane.doe@example.com', created_at: new Date().toISOString() })).toString('base64url')}.AAAA`;
    const mp = (t: string) =>
      gql(
        `mutation { customerAccessTokenCreateWithMultipass(multipassToken: "${t}") { customerAccessToken { accessToken } customerUserErrors { code } } }`,
      ).then((b) => b.data.customerAccessTokenCreateWithMultipass);
    expect((await mp(signed)).customerAccessToken).not.toBeNull();
    expect(await mp(forged)).toEqual({
      customerAccessToken: null,
      customerUserErrors: [{ code: 'INVALID_MULTIPASS_REQUEST' }],
    });
    const recover = (email: string) =>
      gql(`mutation { customerRecover(email: "${email}") { customerUserErrors { message } } }`).then(
        (b) => b.data.customerRecover,
      );
    expect(await recover('sam.lee@example.com')).toEqual({ customerUserErrors: [] });
    expect(await recover('nobody@example.com')).toEqual({
      customerUserErrors: [{ message: 'Could not find customer' }],
    });
    // Exactly one entry: the unknown address left none. The list covers the whole run, so a
    // recovery added to another test would change this result.
    expect(customerState(store.context).recoveryMails).toEqual(['sam.lee@example.com']);
  });
});
