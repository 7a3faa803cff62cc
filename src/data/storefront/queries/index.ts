export { FIRST_PAGE_CURSOR, collectionProductsQuery, fetchProductQuery, sortByKeyArray, type ProductSortKey, type SortDirection } from './fetchProductQuery';
export { fetchInfinitProductQuery } from './fetchInfinitProductQuery';
export { cartInputText, customAttributeArray, getLineItemsArray, type CartAttributeInput, type CartLineInput } from './cartInputs';
export { graphQLInputText, type GraphQLInput } from './graphQLInputText';
