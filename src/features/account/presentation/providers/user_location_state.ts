import { stateRecord } from '@/core/records/state_record';

export class UserLocataionState extends stateRecord(() => ({
  /** A location run is under way. */
  isLoading: false,
  /** The at-the-shop tick as last accepted; a run ending without a fix clears it. */
  isLocationConfirm: false,
  /** Whether the location service was on at the last look (assumed on until then). */
  isLocationEnabled: true,
  isLocationDenied: false,
  isLocationDeniedForever: false,
  /** Some run got a fix with permission; never cleared for the life of the holder. */
  isLocationGratend: false,
  latitud: 0,
  longitud: 0,
  /** Why the last run's position request failed; "" otherwise. */
  errorMessage: '',
})) {}
