import AsyncStorage from '@react-native-async-storage/async-storage';

import { provider } from '@/core/providers';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';

/** The device's plain preferences; tests put an in-memory store in their place. */
export const prefsProvider = provider<TextStore>(() => AsyncStorage, { name: 'prefsProvider' });
