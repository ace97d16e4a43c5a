import type { PartialLanguageTexts } from '../language-texts';

// Only the wording that differs from English.
export const enUsTexts: PartialLanguageTexts = {
  booking: {
    noTimes: 'Not available anymore today',
  },
};
