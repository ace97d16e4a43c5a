/** The device as the request headers, device reports and status-light detection name it. */
export class DeviceIdentity {
  /** The operating-system build identifier the platform reports as device id; not unique per device. */
  readonly id: string;
  /** The device (board) name. */
  readonly device: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly os = 'Android';
  /** The operating-system release, for example 13. */
  readonly osVersion: string;
  /** Version "+" build number (1.4.2+140); empty when the package information cannot be read. */
  readonly appVersion: string;

  constructor(fields: Omit<DeviceIdentity, 'os'>) {
    this.id = fields.id;
    this.device = fields.device;
    this.model = fields.model;
    this.manufacturer = fields.manufacturer;
    this.osVersion = fields.osVersion;
    this.appVersion = fields.appVersion;
    Object.freeze(this);
  }
}
