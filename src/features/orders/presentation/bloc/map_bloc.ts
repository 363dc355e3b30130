import { errorText } from '@/core/network/api_errors';
import type { LatLng } from '@/core/map/lat_lng';
import { geolocation as deviceGeolocation, type Geolocation, type Position } from '@/core/platform/geolocation/geolocation';
import { fold } from '@/core/result';
import { StateMachine } from '@/core/state/state_machine';
import { debugLog } from '@/core/utils/debug_log';
import type { GetDirectionUseCase } from '@/features/orders/domain/usecases/get_direction_usecase';

import type { MapEvent } from './map_event';
import { MapState } from './map_state';

/** How long a fresh position fix may take. */
export const POSITION_LIMIT_MS = 10_000;

/** A position fix that did not arrive within its limit. */
export class PositionTimeout extends Error {
  override readonly name = 'TimeoutException';
}

/** The customer's own position and the driving route for one map screen. */
export class MapBloc extends StateMachine<MapEvent, MapState> {
  private readonly pendingLimits = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly getDirectionUseCase: Pick<GetDirectionUseCase, 'execute'>,
    private readonly location: Geolocation = deviceGeolocation,
  ) {
    super(MapState.initial());
  }

  protected async handle(event: MapEvent): Promise<void> {
    switch (event.type) {
      case '_FetchCurrentLocation':
        return this.onFetchCurrentLocation();
      case '_FetchDirection':
        return this.onFetchDirection(event.origin, event.destination);
    }
  }

  protected override onClose(): void {
    for (const timer of this.pendingLimits) clearTimeout(timer);
    this.pendingLimits.clear();
  }

  private async onFetchCurrentLocation(): Promise<void> {
    this.emit({ isLoading: true, errorMsg: undefined });
    try {
      let permission = await this.location.checkPermission();
      if (permission === 'denied') permission = await this.location.requestPermission();
      if (permission !== 'granted') {
        // Refused: no position and no message, the map keeps its camera.
        this.emit({ isLoading: false });
        return;
      }
      const position = (await this.location.getLastKnownPosition()) ?? (await this.currentPositionWithinLimit());
      this.emit({ isLoading: false, currentPosition: position });
    } catch (error) {
      this.emit({ isLoading: false, errorMsg: errorText(error) });
    }
  }

  private async onFetchDirection(origin: LatLng, destination: LatLng): Promise<void> {
    debugLog('FETCHING DIRECTION IN BLOC');
    const result = await this.getDirectionUseCase.execute(origin, destination);
    fold(
      result,
      // The previous route stays drawn.
      (error) => this.emit({ isLoading: false, errorMsg: error }),
      (direction) =>
        this.emit({ isLoading: false, polylinePoints: direction.points, routeDurationSeconds: direction.durationSeconds, routeRequest: { origin, destination } }),
    );
  }

  private currentPositionWithinLimit(): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pendingLimits.delete(timer);
        reject(new PositionTimeout(`Posisi tidak didapat dalam ${POSITION_LIMIT_MS / 1000} detik`));
      }, POSITION_LIMIT_MS);
      this.pendingLimits.add(timer);
      const settle = () => {
        clearTimeout(timer);
        this.pendingLimits.delete(timer);
      };
      this.location.getCurrentPosition().then(
        (position) => {
          settle();
          resolve(position);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }
}
