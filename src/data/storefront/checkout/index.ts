export { cartNodesQuery, nodeIdBatches } from './cartNodesQuery';
export { cartCreateMutation, type CartCreateInput, type CartDeliveryAddress } from './cartCreateMutation';
export { cartDiscountCodesUpdateMutation } from './cartDiscountCodesUpdateMutation';
export { customerAddressCreateMutation, customerAddressUpdateMutation, type MailingAddressFields } from './customerAddressMutations';
export { postToStore } from '../storefrontClient';
export { customerAddressesQuery, customerAddressDeleteMutation } from './customerAddressesQuery';
