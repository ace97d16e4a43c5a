import type { PartialLanguageTexts } from '../language-texts';

// Only the texts that formal address rewords; every other text is the informal German one.
export const deDeTexts: PartialLanguageTexts = {
  map: {
    tapToBook: 'Tippen Sie auf einen freien Platz, um ihn zu buchen',
  },
  booking: {
    onPhoneHint: 'Scannen Sie den Code mit Ihrer Handykamera',
    paidOnPhone: 'Dies ist eine bezahlte Buchung. Bitte buchen Sie über den QR-Code.',
    accountOnPhone: 'Diese Buchung ist nur mit einem zeko Konto möglich. Bitte buchen Sie über den QR-Code.',
    bookedUntil: 'Bis {time} gehört er Ihnen',
    scanPass: 'Halten Sie Ihren zeko Pass vor die Kamera',
    yourChoice: 'Ihre Auswahl',
  },
  report: {
    intro: 'Was ist kaputt oder fehlt? Das Team erhält Ihre Meldung und meldet sich per E-Mail.',
    invalid: 'Bitte überprüfen Sie Ihre Eingaben.',
    sent: 'Vielen Dank für Ihre Meldung!',
    sentHint: 'Das Team kümmert sich darum und meldet sich per E-Mail bei Ihnen.',
    unavailable: 'Das Formular ist gerade nicht erreichbar. Bitte versuchen Sie es später noch einmal.',
  },
  peopleFirst: {
    scanHint: 'Scannen Sie den Code mit Ihrer Handykamera',
  },
};
