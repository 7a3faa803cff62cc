import type { MyOrderModel } from '@/data/records/MyOrderModel';

/** The account menu's rows that the home screen answers while the menu is its body. */
export type AccountMenuCallbacks = {
  onTrackOrder: () => void;
  /** Asks and signs out; while what it gives is pending, a further tap on Logout is ignored. */
  onLogout: () => void | Promise<unknown>;
  onAccountDeleted: () => void;
  onPasswordChanged: () => void;
};

/** The order list; its own app bar shows always in the drawer layout, else when asked for. */
export type MyOrderScreenParams = { showAppBar?: boolean };

/** Who opened the registration page: "Login Screen" returns to it, anything else pushes a new sign-in page. */
export type RegisterScreenParams = { openedFrom: string };

/** One order of the list, shown as the list read it (nothing is fetched again). */
export type MyOrderDetailScreenParams = { order: MyOrderModel };

/** The returns page of an order: the address its browser view opens first. */
export type ReturnExchangeOrderScreenParams = { request: { url: string } };
