// The English catalogue. Its key set is the type every language must satisfy,
// so a language file with a missing or extra key fails the typecheck.
//
// Texts are kept exactly as shipped, including odd spacing, misspellings and
// typographic quotes; several keys are misspelt too (continuee, chnage_password,
// dilivery, discription, recent_viwed, original_langauge...) and stay that way.
// No key takes an argument: where a value is shown with a text, the caller joins
// them (see the comments on those keys).
//
// Language files: src/i18n/languages/<code>.ts, each written as
//
//   import type { AppLocalizations } from '../en';
//   const lang: AppLocalizations = { ...every key... };
//   export default lang;
//
// and registered in src/i18n/languages/index.ts.

export const en = {
  add_a_new_address: 'Add New Address',
  add_address_CAPS: 'Add Address',
  add_order_note: 'Add Order Note',
  // Holds "Enter Detail" despite the key name.
  add_photo: 'Enter Detail',
  add_to_cart_small: 'Add To Cart',
  add_to_wishlist: 'Add to wishlist',
  address_1: 'Address 1',
  address_2: 'Address 2',
  address_edited_sucessfully: 'Address edited sucessfully',
  already_have_an_account: 'Already have an account?',
  // End of the rating question: love_the + " " + app name + " " + app.
  app: 'app?',
  // Shown followed by " : " and the store's app version.
  app_version: 'App Version',
  apply: 'Apply',
  apply_coupon: 'Apply Coupon',
  are_you_new_user: 'Are you new user?',
  are_you_sure_you_want_to_exit: 'Are you sure you want to exit?',
  are_you_sure_you_want_to_remove_this_item: 'Are you sure you want to remove this item?',
  are_you_want_to_delete_address: 'Are you sure you want to delete this address?',
  are_you_want_to_logout: 'Are you sure you want to logout?',
  ask_for_information_which_is_not_captured_in_the_product_specifications:
    "Ask for information which isn't captured in the product specifications.",
  be_specific_ask_questions_about_the_product:
    'Be specific, ask questions about the product and not about price, delivery, service etc.',
  best_seller: 'Best Seller',
  blog_article_list: 'Article List',
  blog_list: 'Blog List',
  buy_now: 'Buy Now',
  cancel: 'Cancel',
  cancel_caps: 'CANCEL',
  cancel_order: 'Cancel Order',
  category: 'Category',
  check_delivery: 'Check Delivery',
  chnage_password: 'Change Password',
  choose_a_date_and_time: 'Choose a date and time',
  city: 'City',
  // Followed by ":" and the running countdown.
  closing_in: 'Closing in',
  company_text_optional: 'Company (Optional)',
  // A field hint, not a label.
  confirm_password: 'Enter confirm password',
  continuee: 'Continue',
  country: 'Country',
  // The balance tile, despite the key name.
  current_credit: 'Balance',
  current_location: 'Current Location',
  // A field hint, not a label.
  current_password: 'Enter current password',
  customer_reviews: 'Customer Reviews',
  delete_text: 'Delete',
  // Stands in for an empty zip-check success message; stored as the delivery message.
  deliver_to: 'Deliver to',
  dilivery: 'Delivery',
  discount: 'Discount',
  // Lower-case start: shown after the discount title and a space. Typographic apostrophe (U+2019).
  discount_code_is_not_valid_for_the_items_in_your_cart: 'discount code isn’t valid for the items in your cart.',
  // A coupon for collections: the cart cannot tell which lines it covers, the checkout can.
  discount_worked_out_at_checkout: 'The discount is worked out on the checkout page.',
  discount_not_applied: 'Discount not applied on this product.',
  // Shown in upper case.
  discription: 'Description',
  dont_have_an_account: "Don't have an account?",
  // Not shown anywhere; kept for completeness.
  dont_hear_that: "Sorry! Didn't hear that.",
  earned_credit: 'Earned',
  edit_address: 'Edit Address',
  email: 'Email',
  enter_email: 'Enter Email',
  enter_firstname: 'Enter FirstName',
  enter_lastname: 'Enter LastName',
  enter_postal_code: 'Enter your postal code into the field below to check if you are eligible for local delivery:',
  enter_title: 'Enter Title',
  enter_your_email: 'Enter your email(Private)',
  enter_your_name: 'Enter your name(Public)',
  // Every language keeps the sample code 380054.
  enter_your_postal_code: 'Enter your postal code... (Try 380054)',
  enter_your_zipcode: 'Enter your zipcode',
  exit: 'Exit',
  expired: 'Expired',
  filter: 'Filter',
  first_name: 'First Name',
  first_name_optional: 'First Name (Optional)',
  // Blank before the question mark is intended.
  forgot_password: 'Forgot your password ?',
  give_your_review_here: 'Give your review here',
  // Lower-case "you" is intended.
  great_you_are_eligible_for_local_delivery: 'Great! you are eligible for Local Delivery',
  have_doubts_regarding_this_product: 'Have doubts regarding this product?',
  home: 'Home',
  hours: 'Hours',
  how_can_we_help_you: 'How can we help you?',
  // Fragment: postal_code_failed + " " + local_delivery + " " + this.
  // The phone field's message while the digits are outside the country's lengths.
  invalid_mobile_number: 'Invalid Mobile Number',
  is_not_available_into_your_area: 'is not available in your postal code area.',
  // Fragment, see minimum_order_value_ld.
  iss: 'is',
  item_added_to_bag: 'Items added to your bag will show up here',
  item_added_to_wishlist: 'Items added to your wishlist will show up here',
  item_collection_is_not_match: 'Item collection is not match.',
  item_variant_is_not_match: 'Item variant is not match.',
  // Names read out by screen readers for controls drawn as icons.
  label_back: 'Back',
  label_cart: 'Cart',
  label_chat: 'Chat',
  label_close: 'Close',
  label_contact: 'Contact us',
  label_grid: 'Grid view',
  label_list: 'List view',
  label_loading: 'Loading',
  label_menu: 'Menu',
  label_play_video: 'Play video',
  label_quantity_down: 'Decrease quantity',
  label_quantity_up: 'Increase quantity',
  label_store_locator: 'Store locator',
  last_name: 'Last Name',
  later: 'Later',
  local_delivery: 'Local Delivery',
  login: 'Login',
  login_successful: 'Login Successfully',
  logout: 'Logout',
  // Fragment, see app.
  love_the: 'Love the',
  mail_send: 'Reset Password mail send to your mail id',
  // Not shown anywhere.
  message: 'Message:',
  // Trailing space. Fragment: this + " " + local_delivery|store_pickup + " " + iss + " RS." + value.
  minimum_order_value_ld: 'Minimum order value for ',
  more: 'More',
  my_addresses: 'My Addresses',
  my_cart: 'My Cart',
  my_credits: 'My Credits',
  my_order: 'My Order',
  my_profile: 'My Profile',
  my_subscription: 'My Subscriptions',
  name_a_to_z: 'Name : A To Z',
  name_z_to_a: 'Name : Z To A',
  new_arrivals: 'New Arrivals',
  // A field hint, not a label.
  new_password: 'Enter new password',
  no: 'No',
  no_data_found: 'No Data Found',
  no_more_data: 'No More Data.',
  no_more_item_available: 'No more item available.',
  no_product_found: 'No Product Found',
  notification: 'Notifications',
  // Followed by " : " and the order number.
  // Follows a discount badge's percent and a blank: "20% OFF".
  off: 'OFF',
  order_no: 'ORDER NO',
  order_summary: 'Order Summary',
  original_currency: 'Original Currency',
  original_langauge: 'Original Langauge',
  out_of_stock: 'Out of stock',
  password: 'Password',
  // Shown with "." appended.
  password_changed_successfully: 'Password changed successfully',
  // 5 is the minimum password length the forms check.
  password_should_not_less_than_characters: 'Password should not less than 5 characters.',
  phone: 'Phone',
  phone_number_again: 'Phone Number',
  place_order: 'PLACE ORDER',
  please_check_your_zip_code_using_click_on_check_button: 'Please check your zip code, using click on check button.',
  please_click_button_to_checkout: 'Please click the checkout button to continue.',
  please_enter_delivery_zipcode: 'Please enter delivery zipcode',
  please_enter_email: 'Please enter email',
  please_enter_email_valid_email: 'Please enter valid email',
  please_enter_fname: 'Please enter first name',
  please_enter_lname: 'Please enter last name',
  please_enter_password: 'Please Enter Password',
  please_enter_phone: 'Please enter phone number',
  please_enter_pincode: 'Please enter pincode',
  please_enter_zip_code: 'Please enter zipcode',
  please_make_both_password_same: 'Please Enter Both Passwords Same',
  please_provide_more_detail_on_your_question: 'Please provide more details on your question.',
  please_select_address_one: 'Please enter Address 1',
  please_select_city: 'Please select City',
  please_select_country: 'Please select country',
  please_select_province: 'Please select state',
  please_select_your_subscription_plan: 'Please select your subscription plan.',
  post_your_question: 'Post your question',
  // Fragment, see is_not_available_into_your_area.
  postal_code_failed: 'Oops! Looks like',
  postal_zip_code: 'Postal/Zip Code',
  // Not shown anywhere.
  price: 'PRICE',
  price_details: 'Price Details',
  price_high_to_low: 'Price : High To Low',
  price_low_to_high: 'Price : Low To High',
  // Cart title: "(" + count + " " + product|products + ")"; singular.
  product: 'Product',
  product_added_to_cart: 'Product Added to Cart',
  // Cart title word for any count but 1.
  products: 'products',
  profile: 'Profile',
  province: 'State',
  // Followed by a space and the ordered quantity.
  quantity: 'Quantity:',
  // Shown in upper case with every ":" removed.
  quantity_title: 'Quantity:',
  questions_and_answers: 'Questions and Answers',
  rate_us_now: 'Rate Us Now',
  rating: 'Rating',
  recent_transactions: 'Recent Transactions',
  recent_viwed: 'Recent Viewed',
  register: 'Register',
  register_successfully: 'Register Successfully',
  remove: 'REMOVE',
  remove_item: 'Remove Item',
  reset: 'Reset',
  reset_password_small: 'Reset Password',
  return_exchange_order: 'Return / Exchange Order',
  review_title: 'Give your review a title',
  saved_profile_successfully: 'Saved Profile Successfully',
  search: 'Search Products',
  search_here: 'Search Here',
  select_timing: 'Select Time',
  selected_currency: 'Selected Currency',
  selected_langauge: 'Selected Langauge',
  selected_price_range: 'Selected price range',
  send_email: 'We will send you an email to reset your password.',
  shipping: 'Shipping (Standard Shipping)',
  shipping_address: 'Shipping Address',
  shopping_now: 'Shopping Now',
  sign_up: 'Sign Up',
  something_went_wrong: 'Something went wrong.',
  somthing_went_wrong_please_try_again: 'Somthing Went Wrong. Please Try Again.',
  // Heading of the sort sheet; sort_by is the button caption.
  sort: 'SORT BY',
  sort_by: 'Sort By',
  spent_credit: 'Spent',
  spread_the_words: 'Spread the words by rating us on PlayStore.',
  start_shopping_our_products_to_start_earning_rewards:
    'So why wait? Start shopping our products to start earning rewards',
  store_pickup: 'Store Pickup',
  sub_total: 'Sub Total',
  submit: 'Submit',
  submit_review: 'Submit Review',
  // Followed by " (" + discount percent + " % off)".
  subscribe_and_save: 'Subscribe & Save',
  tax: 'Tax',
  // HTML, rendered as an italic line.
  tax_and_shipping_calculated: '<i> Tax and Shipping calculated at checkout.</i>',
  thank_you: 'Thank You',
  thank_you_for_review: 'Thank you so much for your kind words',
  there_is_no_product_product: 'There is no product',
  this_discount_in_not_applied_for_guest_user: 'This discount in not applied for guest user.',
  this_discount_is_applied_for_specific_customer: 'This discount is applied for specific customer.',
  // Followed by " " + minimum quantity + ".".
  this_discount_not_applied_because_minimum_quantity_required:
    'This discount not applied because minimum quantity required',
  this_product_is_not_available: 'This Product is not available',
  total: 'Total',
  // Followed by " " + minimum amount + ".".
  total_amount_is_less_than: 'Total Amount is less than',
  total_payable: 'Total Payable',
  // Followed by " " + minimum quantity + ".".
  total_product_quantity_is_less_than: 'Total product quantity is less than',
  // Followed by " : " and the tracking number.
  track_order_title: 'TRACK ORDER',
  // The orders menu entry, despite the key name.
  track_your_order: 'My Orders',
  type_your_question: 'Type your question',
  update: 'UPDATE',
  upload_image: 'Upload image',
  view_all: 'View All',
  view_all_categories: 'View All Categories',
  we_dont_ship_on_entered_zipcode: "Currently we don't deliver here",
  wishlist: 'Wish List',
  write_a_review: 'Write a review',
  write_question: 'Write Question',
  write_your_review: 'Write your review here',
  // Confirm button of the yes/no dialogs.
  yes: 'Yes',
  you_are_missing_out_on_taking_advantage_of_our_reward_program:
    'You are missing out on taking advantage of our Reward Program.',
  you_hav_not_placed_order: "You haven't placed any orders yet.",
  you_may_also_like: 'YOU MAY ALSO LIKE',
  your_bag_is_empty: 'Your Bag is empty',
  your_order_is_placed: 'Your Order is Placed Successfully.',
  your_wishlist_is_empty: 'Your Wishlist is empty',
} as const;

export type MessageKey = keyof typeof en;

export type AppLocalizations = { readonly [K in MessageKey]: string };

export const messageKeys = Object.keys(en) as MessageKey[];

export default en as AppLocalizations;
