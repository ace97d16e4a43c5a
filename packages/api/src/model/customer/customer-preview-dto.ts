import {
  boolOrNull,
  idOrNull,
  textOrNull,
  tolerantText,
  wireRecord,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';

// A preview shows a name whatever the backend sent; anything but a text is no name.
const textOrEmpty: FieldReader<string> = (value, path) => tolerantText(value, path) ?? '';

/** The light customer of a booking preview, also each of its participants. */
export const CustomerPreviewDto = wireRecord('CustomerPreviewDto', (r) => {
  const preview = {
    id: r.read('id', idOrNull),
    name: r.read('name', textOrEmpty),
    color: r.read('color', textOrNull),
    email: r.read('email', textOrNull),
    profileAvatar: r.read('profile_avatar', tolerantText),
    profileImage: r.read('profile_image', tolerantText),
    // Set when the person has an account.
    accountId: r.read('account_id', idOrNull),
  };
  r.check('is_organizator', boolOrNull);
  return preview;
});
export type CustomerPreviewDto = WireRecordOf<typeof CustomerPreviewDto>;
