import { withChanges } from '@/core/records/with_changes';

type UserLocataionFields = {
  /** A location run is under way. */
  readonly isLoading: boolean;
  /** The at-the-shop tick as last accepted; a run ending without a fix clears it. */
  readonly isLocationConfirm: boolean;
  /** Whether the location service was on at the last look (assumed on until then). */
  readonly isLocationEnabled: boolean;
  readonly isLocationDenied: boolean;
  readonly isLocationDeniedForever: boolean;
  /** Some run got a fix with permission; never cleared for the life of the holder. */
  readonly isLocationGratend: boolean;
  readonly latitud: number;
  readonly longitud: number;
  /** Why the last run's position request failed; "" otherwise. */
  readonly errorMessage: string;
};

export class UserLocataionState implements UserLocataionFields {
  readonly isLoading: boolean;
  readonly isLocationConfirm: boolean;
  readonly isLocationEnabled: boolean;
  readonly isLocationDenied: boolean;
  readonly isLocationDeniedForever: boolean;
  readonly isLocationGratend: boolean;
  readonly latitud: number;
  readonly longitud: number;
  readonly errorMessage: string;

  constructor({
    isLoading = false,
    isLocationConfirm = false,
    isLocationEnabled = true,
    isLocationDenied = false,
    isLocationDeniedForever = false,
    isLocationGratend = false,
    latitud = 0,
    longitud = 0,
    errorMessage = '',
  }: Partial<UserLocataionFields> = {}) {
    this.isLoading = isLoading;
    this.isLocationConfirm = isLocationConfirm;
    this.isLocationEnabled = isLocationEnabled;
    this.isLocationDenied = isLocationDenied;
    this.isLocationDeniedForever = isLocationDeniedForever;
    this.isLocationGratend = isLocationGratend;
    this.latitud = latitud;
    this.longitud = longitud;
    this.errorMessage = errorMessage;
  }

  copyWith(changes: Partial<UserLocataionFields>): UserLocataionState {
    return new UserLocataionState(withChanges<UserLocataionFields>(this, changes));
  }
}
