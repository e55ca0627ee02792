import { Platform } from 'react-native';

import { type Override } from '@/core/providers';
import { tokenStoreProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';

/** True while the web export renders each page's HTML, in Node, where no browser storage exists. */
export const isStaticRender = Platform.OS === 'web' && typeof window === 'undefined';

const never = <T>() => new Promise<T>(() => undefined);

/** Storage that never answers. */
const unreachableStore: TextStore = {
  getItem: never,
  setItem: never,
  removeItem: never,
};

/**
 * What the static render changes: the session never reads a stored token, so its status stays
 * `checking` and every page is drawn as the browser's first render draws it before the check
 * ends. The HTML and the browser's first render then agree.
 */
export const staticRenderOverrides: Override[] = [
  tokenStoreProvider.overrideWithValue(unreachableStore),
];
