/** The texts by which the server marks a withheld answer or analysis. */
export const ROLE_MARKER = {
  limit: 'role-pzr-limit',
  login: 'role-pzr-login',
  adult: 'role-adult-certification',
} as const;

/** A value's JSON text; a missing value gives the empty text. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const has = (marker: string) => (value: unknown) => jsonText(value).includes(marker);

/**
 * The access-marker tests of an answer or analysis, looked for anywhere in
 * its JSON text: a captcha (`isLimit`), a login (`isLogin`), adult
 * certification (`isAdult`); `isShow` holds when none of them does.
 */
export const RoleMarkers = {
  isLimit: has(ROLE_MARKER.limit),
  isLogin: has(ROLE_MARKER.login),
  isAdult: has(ROLE_MARKER.adult),
  isShow(value: unknown): boolean {
    return !RoleMarkers.isLimit(value) && !RoleMarkers.isLogin(value) && !RoleMarkers.isAdult(value);
  },
};
