import { Slot } from 'expo-router';

/** The application root, inside the provider scope. */
export function MainApp() {
  return <Slot />;
}
