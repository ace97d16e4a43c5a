/** What the status lights of a panel show. */
export type LedStatus = 'available' | 'willBeUnavailableSoon' | 'unavailable' | 'zekoBrand' | 'none';
