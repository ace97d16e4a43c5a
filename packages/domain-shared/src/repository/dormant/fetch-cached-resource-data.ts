import { token } from '@zeko/core';
import type { NotOffered } from '../../dormant/not-offered';

// Use cases of cached catalogue data that the panel never reads: without operations in this system.

export const FetchCachedResourceCategories = token<NotOffered>('FetchCachedResourceCategories');
export const FetchCachedResourceProperties = token<NotOffered>('FetchCachedResourceProperties');
