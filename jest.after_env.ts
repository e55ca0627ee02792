import { closeWhatIsLeft } from '@/shared/testing/local_server';

// Runs after each test file's own hooks, failed or not, so that no server outlives its file.
afterAll(closeWhatIsLeft);
