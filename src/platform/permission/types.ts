export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The phone permission group. */
export interface PhonePermission {
  /** Asks for the phone permission; resolves with the answer. */
  request(): Promise<PermissionStatus>;
  /** The current status of the phone permission. */
  status(): Promise<PermissionStatus>;
}
