import type { JsonEncodable } from '../json-encodable';
import { ScanTypeDto } from './scan-type-dto';

/** The attributes of a scan: whether it checks in or out. */
export class ScanRequestDto implements JsonEncodable {
  constructor(readonly scanType: ScanTypeDto) {}

  toJson(): { readonly scan_type: string } {
    return { scan_type: ScanTypeDto.wireText(this.scanType) };
  }
}
