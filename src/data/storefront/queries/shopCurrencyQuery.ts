/** The shop's money format and currency code. */
export const CURRENCY_QUERY = 'query _query{shop{moneyFormat,paymentSettings{currencyCode}}}';
