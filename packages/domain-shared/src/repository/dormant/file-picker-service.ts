import { token } from '@zeko/core';
import type { NotOffered } from '../../dormant/not-offered';

/**
 * The platform's file and image pickers. No package of this system registers them, so looking up
 * anything built from them fails with the registry's error.
 */
export const PlatformFilePicker = token<object>('PlatformFilePicker');
export const PlatformImagePicker = token<object>('PlatformImagePicker');

/** Picking files to upload, and uploading them during a checkout: the panel uploads nothing. */
export const FilePickerService = token<NotOffered>('FilePickerService');
export const CheckoutFileUploadCubit = token<NotOffered>('CheckoutFileUploadCubit');
