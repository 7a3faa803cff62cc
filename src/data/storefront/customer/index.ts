export { customerAccessTokenCreateMutation } from './customerAccessTokenCreateMutation';
export { customerAccessTokenCreateWithMultipassMutation } from './customerAccessTokenCreateWithMultipassMutation';
export { customerPasswordUpdateMutation } from './customerPasswordUpdateMutation';
export { customerProfileQuery } from './customerProfileQuery';
export { customerRecoverMutation } from './customerRecoverMutation';
export { registerCustomerMutation, type RegisterFields } from './registerCustomerMutation';
export { customerOrdersQuery } from './customerOrdersQuery';
export { customerProfileUpdateMutation, type ProfileFields } from './customerProfileUpdateMutation';
export { customerAccessTokenDeleteMutation } from './customerAccessTokenDeleteMutation';
