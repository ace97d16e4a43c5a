import { token } from '@zeko/core';
import type { FileStorageRepositoryImpl } from './dormant-repositories';

/**
 * The platform's file and image pickers. No package of this system registers them, so looking up
 * anything built from them fails with the registry's error.
 */
export const PlatformFilePicker = token<object>('PlatformFilePicker');
export const PlatformImagePicker = token<object>('PlatformImagePicker');

/** Picking files to upload; the panel uploads nothing, so it has no operation in this system. */
export class FilePickerServiceImpl {
  constructor(_picker: object) {}
}
export const FilePickerService = token<FilePickerServiceImpl>('FilePickerService');

/** The upload of files during a checkout, which the panel does not offer. */
export class CheckoutFileUploadCubit {
  static readonly token = token<CheckoutFileUploadCubit>('CheckoutFileUploadCubit');

  constructor(_filePicker: object, _imagePicker: object, _storage: FileStorageRepositoryImpl) {}
}
