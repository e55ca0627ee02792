/*
 * Runs the location notifier against a fake geolocation service and checks the pair a run returns,
 * the state it leaves and how often the platform was asked. `notifierFrom` puts the notifier on a
 * chosen starting state and hands back the call counts with it. Tests that look inside a run keep
 * the position promise open, and first let the service and permission checks finish, since the
 * position is requested after them.
 */
import {
  type GeolocationService,
  LocationPermission,
} from '@/shared/infrastructure/services/geolocation_service';

import {
  positionFailedMessage,
  positionTimeoutMs,
  UserLocationNotifier,
} from './user_location_notifier_provider';
import { UserLocataionState } from './user_location_state';

/**
 * A case names just the answers that matter to it; the rest fall back to service on, permission
 * while in use and a fixed position.
 */
type Platform = {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: () => Promise<{ latitude: number; longitude: number }>;
};

/** A geolocation service answering as told, counting the prompts it shows. */
function fakeGeolocation({
  enabled = true,
  check = LocationPermission.whileInUse,
  request = LocationPermission.whileInUse,
  position = async () => ({ latitude: 18.4861, longitude: -69.9312 }),
}: Platform) {
  // Handed out as one object that the service keeps changing, so a test reads the counts as they
  // stand after the run.
  const calls = { requests: 0, positions: 0 };
  const service: GeolocationService = {
    isLocationServiceEnabled: async () => enabled,
    checkPermission: async () => check,
    requestPermission: async () => {
      calls.requests += 1;
      return request;
    },
    getCurrentPosition: () => {
      calls.positions += 1;
      return position();
    },
  };
  return { service, calls };
}

/**
 * Leaves out the coordinates and the message, so `toEqual` compares exactly these six flags and a
 * flag changed by mistake fails the case.
 */
const flags = (state: UserLocataionState) => ({
  isLoading: state.isLoading,
  isLocationConfirm: state.isLocationConfirm,
  isLocationEnabled: state.isLocationEnabled,
  isLocationDenied: state.isLocationDenied,
  isLocationDeniedForever: state.isLocationDeniedForever,
  isLocationGratend: state.isLocationGratend,
});

// Flags every run starts from, unlike the initial ones, so that "kept" is visible.
const earlier = new UserLocataionState({
  isLocationDenied: true,
  isLocationDeniedForever: true,
  isLocationGratend: true,
  latitud: 1.5,
  longitud: 2.5,
});

function notifierFrom(state: UserLocataionState, platform: Platform) {
  const { service, calls } = fakeGeolocation(platform);
  const notifier = new UserLocationNotifier(service);
  // The holder's state is protected; a test starts it where an earlier run left it.
  Object.assign(notifier, { state });
  return { notifier, calls };
}

describe('UserLocationNotifier.onLocationConfirmChanged', () => {
  // The rows start from `earlier`, where both denials are true, so an expected true may be a kept
  // value. With the service off the run ends before the permission is looked at, and both stay. A
  // refusal for ever, at the check or at the prompt, first publishes `isLocationDenied` false and
  // then `isLocationDeniedForever` true.
  it.each([
    {
      outcome: 'service switched off',
      platform: { enabled: false },
      expected: { isLocationEnabled: false, isLocationDenied: true, isLocationDeniedForever: true },
      requests: 0,
    },
    {
      outcome: 'permission refused',
      platform: { check: LocationPermission.denied, request: LocationPermission.denied },
      expected: { isLocationEnabled: true, isLocationDenied: true, isLocationDeniedForever: true },
      requests: 1,
    },
    {
      outcome: 'permission refused for ever, without a prompt',
      platform: { check: LocationPermission.deniedForever },
      expected: { isLocationEnabled: true, isLocationDenied: false, isLocationDeniedForever: true },
      requests: 0,
    },
    {
      outcome: 'refused for ever at the prompt',
      platform: { check: LocationPermission.denied, request: LocationPermission.deniedForever },
      expected: { isLocationEnabled: true, isLocationDenied: false, isLocationDeniedForever: true },
      requests: 1,
    },
  ])(
    '$outcome: no fix, the box cleared, the rest kept',
    async ({ platform, expected, requests }) => {
      const { notifier, calls } = notifierFrom(earlier, platform);

      await expect(notifier.onLocationConfirmChanged(true)).resolves.toEqual([0, 0]);

      expect(flags(notifier.state)).toEqual({
        isLoading: false,
        isLocationConfirm: false,
        isLocationGratend: true,
        ...expected,
      });
      // The returned [0, 0] reports a run without a fix; the stored coordinates are separate, and
      // the early exits leave them at 1.5 and 2.5.
      expect([notifier.state.latitud, notifier.state.longitud]).toEqual([1.5, 2.5]);
      expect(calls).toEqual({ requests, positions: 0 });
    },
  );

  // A prompt follows a check that answers `denied`, hence one request in the second row, where the
  // fake's default grants it. `unableToDetermine` matches neither refusal, so the run goes on to
  // ask for the position.
  it.each([
    ['granted at once', { check: LocationPermission.always }, 0],
    ['granted at the prompt', { check: LocationPermission.denied }, 1],
    ['unable to determine', { check: LocationPermission.unableToDetermine }, 0],
  ])('%s: takes the fix', async (_case, platform, requests) => {
    const { notifier, calls } = notifierFrom(earlier, platform);

    await expect(notifier.onLocationConfirmChanged(true)).resolves.toEqual([18.4861, -69.9312]);

    // Both denials were true in `earlier`; a fix publishes them as false.
    expect(flags(notifier.state)).toEqual({
      isLoading: false,
      isLocationConfirm: true,
      isLocationEnabled: true,
      isLocationDenied: false,
      isLocationDeniedForever: false,
      isLocationGratend: true,
    });
    expect([notifier.state.latitud, notifier.state.longitud]).toEqual([18.4861, -69.9312]);
    expect(calls).toEqual({ requests, positions: 1 });
  });

  it('clearing the box after a fix hides the form but keeps the fix', async () => {
    const { notifier, calls } = notifierFrom(new UserLocataionState(), {});
    await notifier.onLocationConfirmChanged(true);

    // An untick returns before any platform call and publishes just the progress, the tick and the
    // message, so the fix and the granted flag survive and the position count stays at 1.
    await expect(notifier.onLocationConfirmChanged(false)).resolves.toEqual([0, 0]);

    expect(notifier.state).toMatchObject({
      isLoading: false,
      isLocationConfirm: false,
      isLocationGratend: true,
      latitud: 18.4861,
    });
    expect(calls.positions).toBe(1);
  });

  it('shows the progress and the tick while the fix is awaited', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => {};
    const { notifier } = notifierFrom(new UserLocataionState(), {
      position: () => new Promise((resolve) => (answer = resolve)),
    });

    const run = notifier.onLocationConfirmChanged(true);
    // `answer` is a no-op until the position is requested, which happens after the awaited service
    // and permission checks. A zero timeout lets those finish; calling `answer` earlier would
    // leave the run waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state).toMatchObject({ isLoading: true, isLocationConfirm: true });

    answer({ latitude: 1, longitude: 2 });
    await expect(run).resolves.toEqual([1, 2]);
    expect(notifier.state.isLoading).toBe(false);
  });

  // The tick is run 1 and the untick makes the counter 2. A late fix is then dropped by the check
  // after the position request, and a late failure by the same comparison in the catch, so no
  // error message appears either.
  it.each([
    ['arrives', () => Promise.resolve({ latitude: 1, longitude: 2 })],
    ['fails', () => Promise.reject(new Error('Timeout expired'))],
  ])('an untick while the fix is awaited stays when the fix %s', async (_case, outcome) => {
    let answer = () => {};
    const { notifier } = notifierFrom(new UserLocataionState(), {
      // Resolving with the outcome's promise makes the position follow it, so one `answer` can
      // deliver a fix or a rejection.
      position: () => new Promise((resolve) => (answer = () => resolve(outcome()))),
    });

    const ticked = notifier.onLocationConfirmChanged(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await notifier.onLocationConfirmChanged(false);
    answer();

    await expect(ticked).resolves.toEqual([0, 0]);
    expect(notifier.state).toMatchObject({
      isLoading: false,
      isLocationConfirm: false,
      isLocationGratend: false,
      errorMessage: '',
    });
  });

  it('a failed position request ends the run with the box cleared and a message', async () => {
    const { notifier } = notifierFrom(new UserLocataionState(), {
      position: () => Promise.reject(new Error('Timeout expired')),
    });

    await expect(notifier.onLocationConfirmChanged(true)).resolves.toEqual([0, 0]);

    expect(notifier.state).toMatchObject({
      isLoading: false,
      isLocationConfirm: false,
      isLocationGratend: false,
      errorMessage: positionFailedMessage,
    });
  });

  it('a fix that has not come after 20 s ends the run with the same message', async () => {
    // Switched on before the run starts, so that the time limit is set on the fake clock. The
    // `finally` gives real timers back even when an expectation fails, as other tests wait on
    // them.
    jest.useFakeTimers();
    try {
      const { notifier } = notifierFrom(new UserLocataionState(), {
        position: () => new Promise(() => undefined),
      });
      const run = notifier.onLocationConfirmChanged(true);
      // At 19,999 ms the run is still loading; one more millisecond reaches the 20,000 ms limit
      // and the race rejects. The async form also lets pending promises run, which the checks
      // before the position request need.
      await jest.advanceTimersByTimeAsync(positionTimeoutMs - 1);
      expect(notifier.state.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);

      await expect(run).resolves.toEqual([0, 0]);
      expect(notifier.state).toMatchObject({
        isLoading: false,
        isLocationConfirm: false,
        errorMessage: positionFailedMessage,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new run clears the last failure message', async () => {
    const { notifier } = notifierFrom(
      new UserLocataionState({ errorMessage: positionFailedMessage }),
      {},
    );
    // The message goes with the run's first publish, and this run succeeds, so nothing sets it
    // again.
    await notifier.onLocationConfirmChanged(true);
    expect(notifier.state.errorMessage).toBe('');
  });
});
