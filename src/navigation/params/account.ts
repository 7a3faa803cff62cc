/** Who opened the registration page: "Login Screen" returns to it, anything else pushes a new sign-in page. */
export type RegisterScreenParams = { openedFrom: string };
