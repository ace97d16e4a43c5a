/** The relationships every panel request asks for. */
export const fullPanelInclude =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image,image,inquiry_type';

/** The same without the panel image and the inquiry type, which an older backend refuses. */
export const reducedPanelInclude =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image';
