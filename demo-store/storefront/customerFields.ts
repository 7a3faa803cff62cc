/**
 * The Storefront's customer fields: sign-in, registration, password reset and change, the
 * profile with its addresses and orders. User errors carry Shopify's codes and texts.
 */
import crypto from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { DemoContext } from '../context';
import { byPosition, paginate, type PageArgs } from './connection';
import {
  accountByEmail,
  accountForToken,
  createAccount,
  customerGid,
  customerState,
  hashPassword,
  issueToken,
  passwordMatches,
  readMultipassToken,
  revokeAllTokens,
  revokeToken,
  type CustomerAccount,
  type MailingAddressJson,
} from './customers';
import type { Model, Source } from './model';
import { customerOrders } from './orders';
import { extendStorefront, type RootEnv } from './resolvers';

/**
 * The field path leads to the offending input, such as ['customer', 'email'], and is null when the
 * error belongs to no single input.
 */
type CustomerUserError = { code: string; field: string[] | null; message: string };

/**
 * Only a rough shape: one @, no blanks, and a dot with text on both sides after the @. Callers
 * trim first, because surrounding blanks would fail the test.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus sign, then 7 to 15 digits of which the first is not zero. Spaces, dashes and brackets are
 * refused, not stripped: +15555550123 passes, +1 555 555 0123 does not.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const PASSWORD_MIN = 5;
const PASSWORD_MAX = 40;

const userError = (code: string, field: string[] | null, message: string): CustomerUserError => ({
  code,
  field,
  message,
});

/** Both lists Shopify answers: the current `customerUserErrors` and the older `userErrors`. */
function errorLists(errors: CustomerUserError[]): Source {
  // Successful answers spread the result for an empty list, so clients find two empty arrays
  // instead of missing fields.
  return {
    customerUserErrors: errors.map((e) => ({ __typename: 'CustomerUserError', ...e })),
    userErrors: errors.map(({ field, message }) => ({ __typename: 'UserError', field, message })),
  };
}

/**
 * Gives at most one error. Both limits are inclusive, so lengths 5 and 40 pass while 4 and 41
 * fail. An absent password counts as blank, so customerUpdate calls this only when one was sent.
 */
function passwordErrors(password: string | null | undefined, field: string[]): CustomerUserError[] {
  if (!password) return [userError('BLANK', field, "Password can't be blank")];
  if (password.length < PASSWORD_MIN)
    return [userError('TOO_SHORT', field, `Password is too short (minimum is ${PASSWORD_MIN} characters)`)];
  if (password.length > PASSWORD_MAX)
    return [userError('TOO_LONG', field, `Password is too long (maximum is ${PASSWORD_MAX} characters)`)];
  return [];
}

/**
 * Pass the account being edited as self, or resending its own unchanged address would come back as
 * TAKEN. The shape is checked first, so a malformed address is never looked up.
 */
function emailErrors(ctx: DemoContext, email: string, field: string[], self?: CustomerAccount): CustomerUserError[] {
  if (!EMAIL.test(email.trim())) return [userError('INVALID', field, 'Email is invalid')];
  const owner = accountByEmail(ctx, email);
  if (owner && owner !== self) return [userError('TAKEN', field, 'Email has already been taken')];
  return [];
}

function phoneErrors(
  ctx: DemoContext,
  phone: string | null | undefined,
  field: string[],
  self?: CustomerAccount,
): CustomerUserError[] {
  // A phone is optional: null, undefined and the empty string all pass, and the empty string that
  // accounts store for "no phone" never counts as a duplicate.
  if (!phone) return [];
  if (!E164.test(phone)) return [userError('INVALID', field, 'Phone is invalid')];
  // Numbers are compared exactly. That suffices for numbers entered through these mutations, as
  // the pattern above admits just one spelling of each.
  const taken = [...customerState(ctx).accounts.values()].some((c) => c !== self && c.phone === phone);
  return taken ? [userError('TAKEN', field, 'Phone has already been taken')] : [];
}

/**
 * The global id must come after the spread, or the numeric id of the stored address would replace
 * it. The address mutations parse the number back out of this form, so the two have to change
 * together.
 */
export function mailingAddress(a: MailingAddressJson): Source {
  return {
    __typename: 'MailingAddress',
    ...a,
    id: `gid://shopify/MailingAddress/${a.id}?model_name=CustomerAddress`,
    countryCodeV2: a.countryCode,
    name: [a.firstName, a.lastName].filter(Boolean).join(' '),
    // Empty parts drop out at both levels, so no blank lines or double spaces arise: city
    // "Springfield", no province code and zip "12345" give the line "Springfield 12345".
    formatted: () =>
      [a.address1, a.address2, [a.city, a.provinceCode, a.zip].filter(Boolean).join(' '), a.country].filter(Boolean),
    formattedArea: [a.city, a.province, a.country].filter(Boolean).join(', '),
  };
}

/**
 * Plain fields are copied from the account when this is called, so a mutation must finish its
 * writes first. Empty names and phones, stored as '', are answered as null, and displayName falls
 * back to the e-mail address.
 */
function customerSource(ctx: DemoContext, model: Model, c: CustomerAccount): Source {
  return {
    __typename: 'Customer',
    id: customerGid(c),
    email: c.email,
    firstName: c.firstName || null,
    lastName: c.lastName || null,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    phone: c.phone || null,
    acceptsMarketing: c.acceptsMarketing,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt ?? c.createdAt,
    tags: [],
    numberOfOrders: String(customerOrders(ctx, c).length),
    defaultAddress: c.addresses[0] ? mailingAddress(c.addresses[0]) : null,
    // A function, so the page is built when the field is called with its arguments. Cursors are
    // made from the address number and its 1-based position.
    addresses: (args: PageArgs & { reverse?: boolean | null }) =>
      paginate(
        byPosition(c.addresses, (a) => a.id, args.reverse),
        args,
        mailingAddress,
      ),
    // The reverse flag goes to both helpers: byPosition turns the rows round, and paginate needs
    // the direction to place a cursor whose order is no longer in the list. With three orders
    // reversed, the positions run 3, 2, 1.
    orders: (args: PageArgs & { reverse?: boolean | null }) =>
      paginate(
        byPosition(customerOrders(ctx, c), (o) => o.orderNumber, args.reverse),
        args,
        (o) => o.source,
        Boolean(args.reverse),
      ),
  };
}

function tokenSource(token: { accessToken: string; expiresAt: string }): Source {
  return { __typename: 'CustomerAccessToken', ...token };
}

type CustomerCreateInput = {
  email: string;
  password: string;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  acceptsMarketing?: boolean | null;
};
/**
 * An absent field leaves the account as it is. Null does the same for every field except phone,
 * where it clears the number.
 */
type CustomerUpdateInput = {
  email?: string | null;
  password?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  acceptsMarketing?: boolean | null;
};

extendStorefront('query', (env: RootEnv, model: Model) => ({
  customer: ({ customerAccessToken }: { customerAccessToken: string }) => {
    // An unknown, expired or revoked token reads as a null customer, not as an error;
    // customerUpdate below is stricter.
    const account = accountForToken(env.ctx, customerAccessToken);
    return account ? customerSource(env.ctx, model, account) : null;
  },
}));

extendStorefront('mutation', (env: RootEnv, model: Model) => {
  const ctx = env.ctx;
  return {
    customerAccessTokenCreate: ({ input }: { input: { email: string; password: string } }) => {
      const account = accountByEmail(ctx, input.email);
      // An unknown address and a wrong password share one answer with a null field, so the reply
      // does not tell which of them was wrong.
      if (!account || !passwordMatches(input.password, account.passwordHash)) {
        return {
          customerAccessToken: null,
          ...errorLists([userError('UNIDENTIFIED_CUSTOMER', null, 'Unidentified customer')]),
        };
      }
      return { customerAccessToken: tokenSource(issueToken(ctx, account)), ...errorLists([]) };
    },

    // The token's names are used only when an account has to be created; an existing customer
    // keeps the stored ones. A new account gets a random password that is returned to nobody, so
    // password sign-in has to wait until customerUpdate sets another.
    customerAccessTokenCreateWithMultipass: ({ multipassToken }: { multipassToken: string }) => {
      const data = readMultipassToken(ctx, multipassToken);
      if (!data) {
        return {
          customerAccessToken: null,
          ...errorLists([userError('INVALID_MULTIPASS_REQUEST', ['multipassToken'], 'Invalid multipass request')]),
        };
      }
      // Multipass signs a customer in and creates the account when the store has none for the address.
      const account =
        accountByEmail(ctx, data.email) ??
        createAccount(ctx, {
          email: data.email,
          password: crypto.randomBytes(24).toString('base64url'),
          firstName: data.first_name,
          lastName: data.last_name,
          phone: '',
          acceptsMarketing: false,
        });
      return { customerAccessToken: tokenSource(issueToken(ctx, account)), ...errorLists([]) };
    },

    customerAccessTokenDelete: ({ customerAccessToken }: { customerAccessToken: string }) => {
      // False means the token is neither in the issued map nor an account's fixed accessToken. A
      // second delete of the same token therefore ends here.
      if (!revokeToken(ctx, customerAccessToken)) {
        return {
          deletedAccessToken: null,
          deletedCustomerAccessTokenId: null,
          userErrors: [
            { __typename: 'UserError', field: ['customerAccessToken'], message: 'Access token does not exist' },
          ],
        };
      }
      return {
        deletedAccessToken: customerAccessToken,
        deletedCustomerAccessTokenId: `gid://shopify/CustomerAccessToken/${customerAccessToken.slice(0, 8)}`,
        userErrors: [],
      };
    },

    customerCreate: ({ input }: { input: CustomerCreateInput }) => {
      // All three checks run before anything is stored, so one reply can list an e-mail, a
      // password and a phone error together.
      const errors = [
        ...emailErrors(ctx, input.email, ['email']),
        ...passwordErrors(input.password, ['password']),
        ...phoneErrors(ctx, input.phone, ['phone']),
      ];
      if (errors.length) return { customer: null, ...errorLists(errors) };
      const account = createAccount(ctx, {
        email: input.email,
        password: input.password,
        firstName: input.firstName ?? '',
        lastName: input.lastName ?? '',
        phone: input.phone ?? '',
        acceptsMarketing: Boolean(input.acceptsMarketing),
      });
      // Registration issues no token; the client signs in with a separate
      // customerAccessTokenCreate.
      return { customer: customerSource(ctx, model, account), ...errorLists([]) };
    },

    customerRecover: ({ email }: { email: string }) => {
      const account = accountByEmail(ctx, email);
      if (!account) return errorLists([userError('UNIDENTIFIED_CUSTOMER', ['email'], 'Could not find customer')]);
      // Records the address as the account holds it, not as the caller typed it.
      customerState(ctx).recoveryMails.push(account.email);
      return errorLists([]);
    },

    customerUpdate: ({
      customerAccessToken,
      customer,
    }: {
      customerAccessToken: string;
      customer: CustomerUpdateInput;
    }) => {
      const account = accountForToken(ctx, customerAccessToken);
      // Thrown rather than returned as a user error, so the field itself becomes null and the
      // message lands in the response's errors list.
      if (!account)
        throw new GraphQLError('Access denied for customerUpdate field.', { extensions: { code: 'ACCESS_DENIED' } });
      // Everything is checked before the first write below, so a refused update leaves the account
      // and its tokens untouched. An empty e-mail or password is not skipped: it is reported as
      // INVALID or BLANK.
      const errors = [
        ...(customer.email !== undefined && customer.email !== null
          ? emailErrors(ctx, customer.email, ['customer', 'email'], account)
          : []),
        ...(customer.password !== undefined && customer.password !== null
          ? passwordErrors(customer.password, ['customer', 'password'])
          : []),
        ...phoneErrors(ctx, customer.phone, ['customer', 'phone'], account),
      ];
      if (errors.length) return { customer: null, customerAccessToken: null, ...errorLists(errors) };
      if (customer.email) account.email = customer.email.trim();
      if (customer.firstName !== undefined && customer.firstName !== null) account.firstName = customer.firstName;
      if (customer.lastName !== undefined && customer.lastName !== null) account.lastName = customer.lastName;
      // Unlike the names, null is accepted here and stored as '', which removes the phone.
      if (customer.phone !== undefined) account.phone = customer.phone ?? '';
      if (customer.acceptsMarketing !== undefined && customer.acceptsMarketing !== null)
        account.acceptsMarketing = customer.acceptsMarketing;
      // Drops the milliseconds, so a time ending in 07.123Z is kept as 07Z, the form createAccount
      // writes too.
      account.updatedAt = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
      let newToken: Source | null = null;
      if (customer.password) {
        // A new password ends every session and hands back a token for this one.
        account.passwordHash = hashPassword(customer.password);
        // Must run before issueToken: it deletes every token of the account, and in the other
        // order the new one would go with them.
        revokeAllTokens(ctx, account);
        newToken = tokenSource(issueToken(ctx, account));
      }
      // The token is null unless the password changed, in which case the one the caller sent no
      // longer works.
      return { customer: customerSource(ctx, model, account), customerAccessToken: newToken, ...errorLists([]) };
    },
  };
});
