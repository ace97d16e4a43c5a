/** How the pairing code is written for reading aloud and typing. */
export const PairingCodeFormat = {
  /** The code in two halves with one blank between ("AB12CD" as "AB1 2CD"); the longer half last. */
  splitMiddle(code: string): string {
    const middle = Math.floor(code.length / 2);
    return `${code.slice(0, middle)} ${code.slice(middle)}`;
  },
};
