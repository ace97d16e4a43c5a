/**
 * Icon names of the paid Font Awesome 6 set that the backend may send, each drawn with the
 * nearest glyph of the bundled free set. The paid light face, and the regular face of icons that
 * the free set draws only solid, fall back in the name table itself (light to regular, regular
 * to solid), so only names missing from the free set altogether are listed here.
 */
export const paidIconSubstitutes: ReadonlyMap<string, string> = new Map([
  ['air-conditioner', 'wind'],
  ['bed-front', 'bed'],
  ['calendar-clock', 'calendar'],
  ['camera-web', 'video'],
  ['chair-office', 'chair'],
  ['circle-parking', 'square-parking'],
  ['coffee-pot', 'mug-hot'],
  ['house-building', 'building'],
  ['lamp-desk', 'lightbulb'],
  ['lock-keyhole', 'lock'],
  ['loveseat', 'couch'],
  ['microphone-stand', 'microphone'],
  ['mug', 'mug-saucer'],
  ['outlet', 'plug'],
  ['phone-office', 'phone'],
  ['presentation-screen', 'chalkboard'],
  ['projector', 'video'],
  ['router', 'wifi'],
  ['screen-users', 'chalkboard-user'],
  ['speaker', 'volume-high'],
  ['tv-retro', 'tv'],
  ['users-class', 'chalkboard-user'],
  ['webcam', 'video'],
  ['window-frame', 'window-maximize'],
]);
