import { provider, StateNotifier, stateNotifierProvider } from '@/core/providers';
import {
  type GeolocationService,
  LocationPermission,
} from '@/shared/infrastructure/services/geolocation_service';
import { GeolocationServiceImpl } from '@/shared/infrastructure/services/geolocation_service_impl';

import { UserLocataionState } from './user_location_state';

export const positionFailedMessage = 'No se pudo obtener su ubicación. Intente nuevamente.';

/** Latitude and longitude; (0, 0) when a run ends without a fix. */
export type Coordinates = readonly [latitude: number, longitude: number];

const noFix: Coordinates = [0, 0];

/** A fix that has not come after this long will not: the run ends, the box may be ticked again. */
export const positionTimeoutMs = 20_000;

/** `fix`, or a failure once `ms` have passed without it. */
function withinTime<T>(fix: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No fix in time')), ms);
  });
  return Promise.race([fix, late]).finally(() => clearTimeout(timer));
}

/** Confirms that the applicant stands in the shop: service, permission, then one fix. */
export class UserLocationNotifier extends StateNotifier<UserLocataionState> {
  /** Counts the runs: only the newest one may publish, so a later tick or untick always wins. */
  private runs = 0;

  constructor(private readonly geolocation: GeolocationService) {
    super(new UserLocataionState());
  }

  async onLocationConfirmChanged(confirmed: boolean): Promise<Coordinates> {
    const run = (this.runs += 1);
    this.publish({ isLoading: true, isLocationConfirm: confirmed, errorMessage: '' });
    if (!confirmed) {
      this.publish({ isLoading: false, isLocationConfirm: false });
      return noFix;
    }
    try {
      return await this.locate(run);
    } catch {
      // The platform may refuse or give up on the fix; the applicant ticks the box again.
      if (run !== this.runs) return noFix;
      this.publish({
        isLoading: false,
        isLocationConfirm: false,
        errorMessage: positionFailedMessage,
      });
      return noFix;
    }
  }

  private async locate(run: number): Promise<Coordinates> {
    const superseded = () => run !== this.runs;
    const enabled = await this.geolocation.isLocationServiceEnabled();
    if (superseded()) return noFix;
    if (!enabled) {
      this.publish({ isLocationEnabled: false, isLoading: false, isLocationConfirm: false });
      return noFix;
    }
    this.publish({ isLocationEnabled: true });

    let permission = await this.geolocation.checkPermission();
    if (superseded()) return noFix;
    if (permission === LocationPermission.denied) {
      permission = await this.geolocation.requestPermission();
      if (superseded()) return noFix;
      if (permission === LocationPermission.denied) {
        this.publish({ isLocationDenied: true, isLoading: false, isLocationConfirm: false });
        return noFix;
      }
    }
    this.publish({ isLocationDenied: false });

    if (permission === LocationPermission.deniedForever) {
      this.publish({ isLocationDeniedForever: true, isLoading: false, isLocationConfirm: false });
      return noFix;
    }

    const { latitude, longitude } = await withinTime(
      this.geolocation.getCurrentPosition(),
      positionTimeoutMs,
    );
    if (superseded()) return noFix;
    this.publish({
      isLoading: false,
      isLocationConfirm: true,
      isLocationDenied: false,
      isLocationDeniedForever: false,
      isLocationEnabled: true,
      isLocationGratend: true,
      latitud: latitude,
      longitud: longitude,
    });
    return [latitude, longitude];
  }

  private publish(changes: Parameters<UserLocataionState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }
}

/** The device's geolocation; tests put a fake in its place. */
export const geolocationServiceProvider = provider<GeolocationService>(
  () => new GeolocationServiceImpl(),
);

/** Disposed when the affiliation page goes, so every visit starts unconfirmed. */
export const userLocationNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new UserLocationNotifier(ref.read(geolocationServiceProvider)),
);
