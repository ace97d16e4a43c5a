/**
 * What the status lights of a panel show. The lights themselves are driven elsewhere; screens only
 * say which state they want.
 */
export type LedStatus = 'available' | 'willBeUnavailableSoon' | 'unavailable' | 'zekoBrand' | 'none';
