import { BookingCountDto } from '../model/booking-preview/booking-count-dto';
import { BookingPreviewListDto } from '../model/booking-preview/booking-preview-list-dto';
import { BookingDtoResponse } from '../model/booking/booking-dto-response';
import { BookingListDto } from '../model/booking/booking-list-dto';
import { IntervalAvailabilityDto } from '../model/availability/interval-availability-dto';
import { ServiceIntervalDto } from '../model/availability/service-interval-dto';
import { DisplayPanelDataDto } from '../model/display-panel/display-panel-data-dto';
import { InquiryFormDto } from '../model/form/inquiry-form-dto';
import { LocationsResponseDto } from '../model/map/locations-response-dto';
import { ResourceListDto } from '../model/resource/resource-list-dto';
import { ResourceResponseDto } from '../model/resource/resource-response-dto';
import { ScanResultResponseDto } from '../model/scan/scan-result-response-dto';
import type { WireRecordType } from '@zeko/core';

/**
 * The record types that response bodies and real-time events decode to, for the decode table. A
 * response of any other type has no body.
 */
export const decodedRecordTypes: readonly WireRecordType<unknown>[] = Object.freeze([
  DisplayPanelDataDto,
  InquiryFormDto,
  ResourceListDto,
  ResourceResponseDto,
  BookingPreviewListDto,
  BookingCountDto,
  ServiceIntervalDto,
  BookingDtoResponse,
  BookingListDto,
  IntervalAvailabilityDto,
  ScanResultResponseDto,
  LocationsResponseDto,
]);
