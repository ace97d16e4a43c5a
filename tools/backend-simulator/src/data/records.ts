import type { JsonObject } from '../wire/request-body';

/** A display panel as the simulator keeps it. Replaced whole on every change. */
export type PanelRecord = {
  readonly id: string;
  readonly secret: string;
  readonly pairingCode: string;
  readonly organizationId: string | null;
  readonly token: string | null;
  readonly deleted: boolean;
  /** The configuration attributes of the panel document ("name", "widgets", "layout", …). */
  readonly attributes: JsonObject;
  readonly deviceInfo: JsonObject | null;
  readonly inquiryFormId: string | null;
  /** The wire attributes of the panel's photo ("id", "large_path", …); none without one. */
  readonly image?: JsonObject | null;
};

export type ScheduleDayRecord = {
  readonly id: string;
  readonly weekday: number;
  readonly startTime: string;
  readonly endTime: string;
};

export type ResourceRecord = {
  readonly id: string;
  readonly organizationId: string;
  readonly name: string;
  readonly quantity: number;
  readonly parentId: string | null;
  readonly timezone: string;
  readonly categoryId: string | null;
  readonly serviceIds: readonly string[];
  readonly properties: readonly { readonly propertyId: string; readonly value: unknown }[];
  readonly schedules: readonly ScheduleDayRecord[];
  readonly attributes: JsonObject;
  readonly mapPosition: MapPositionRecord | null;
};

export type MapPositionRecord = {
  readonly mapId: string;
  readonly layerId: string;
  readonly lat: number;
  readonly lng: number;
};

export type BookingRecord = {
  readonly id: string;
  readonly number: string;
  readonly resourceId: string;
  readonly serviceId: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly status: string;
  readonly customerId: string | null;
  readonly participantIds: readonly string[];
  readonly description: string | null;
  readonly isBlocker: boolean;
  readonly isSeriesMaster: boolean;
  readonly manuallyCreated: boolean;
  /** The booking awaits its payment. */
  readonly unpaid: boolean;
  readonly checkInDate: Date | null;
  readonly checkOutDate: Date | null;
  readonly blockerEndDate: Date | null;
  readonly canceledAt: Date | null;
  /** The code of the booking's ticket, for scans. */
  readonly code: string | null;
};

export type PassRecord = {
  readonly code: string;
  readonly nfc: string | null;
  readonly organizationId: string;
  readonly customerId: string;
  /** None: the holder's bookings are not limited. */
  readonly quotaMinutes: number | null;
};

/** An inquiry-form submission as received: the form, the sender's submission id and the values. */
export type FormSubmission = {
  readonly formId: string;
  readonly submissionId: string;
  readonly data: JsonObject;
};
