/** The makers of the panels whose status lights this system drives. */
export type LedVendor = 'qbic' | 'proDvx' | 'philips' | 'allnet1058' | 'neatPad';

/** What detection reads of the device identity. */
export interface LedDeviceFacts {
  readonly os: string;
  readonly device: string;
  readonly model: string;
  readonly manufacturer: string;
}

/** Tried in this order; the first marker found in any of the device's names decides. */
const markers: readonly (readonly [string, LedVendor])[] = [
  ['qbic', 'qbic'],
  ['prodvx', 'proDvx'],
  ['appc-10n-s', 'proDvx'],
  ['10bdl4551t', 'philips'],
  ['10bdl5051t', 'philips'],
  ['rk3566_r', 'allnet1058'],
  ['neat', 'neatPad'],
];

export const LedVendor = {
  /** The vendor of this device's lights; none off Android or without a known marker. */
  detect(facts: LedDeviceFacts): LedVendor | undefined {
    if (facts.os !== 'Android') return undefined;
    const names = [facts.device, facts.model, facts.manufacturer].map((name) => name.toLowerCase());
    return markers.find(([marker]) => names.some((name) => name.includes(marker)))?.[1];
  },
};
