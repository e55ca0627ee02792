import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeWhatIsLeft } from '@/shared/testing/local_server';

// Every test starts on a phone whose preferences are empty: what one test kept (a cart, a copy
// of the catalogue) never shows up in the next.
afterEach(() => AsyncStorage.clear());

// Runs after each test file's own hooks, failed or not, so that no server outlives its file.
afterAll(closeWhatIsLeft);
