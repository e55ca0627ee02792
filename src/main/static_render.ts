import { Platform } from 'react-native';

import { type Override } from '@/core/providers';
import { AuthRepositoryImpl } from '@/features/auth/infrastructure/repositories/auth_repository_impl';
import { AuthDataSourceImpl } from '@/features/auth/infrastructure/datasources/auth_datasource_impl';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';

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
  authProvider.overrideWith(
    () =>
      new AuthNotifier(
        new AuthRepositoryImpl(new AuthDataSourceImpl()),
        new KeyValueStorageServiceImpl(unreachableStore),
      ),
  ),
];
