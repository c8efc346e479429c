/** The keys of the settings box; a key outside this list is a type error. */
export type SettingsKey =
  | 'TOKEN'
  | 'USER_ID'
  | 'STUDENT_PHONE'
  | 'RESET_TOKEN'
  | 'PARENT_PHONE'
  | 'PARENT_PASS'
  | 'IS_PAY'
  | 'IS_DARK_MODE'
  | 'CURRENT_LANG'
  | 'FCM'
  /** The user the push token in "FCM" was sent for. */
  | 'FCM_USER_ID'
  | 'LAST_EXAM_ID'
  /** The parent-code box was sent, per user: "PARENT_CODE" followed by the user id. */
  | `PARENT_CODE${string}`
  /** A random id of this install, where the platform gives no device fingerprint. */
  | 'INSTALL_ID';

/** Keys whose values are secrets: they live in the protected credential storage, never in the box. */
export const SECRET_KEYS: readonly SettingsKey[] = ['TOKEN', 'RESET_TOKEN', 'PARENT_PASS'];
