/** The own mini program's page that binds a phone number to the account. */
export const BIND_PHONE_PATH = '/pages/login_app/login_app?step=mobile';
