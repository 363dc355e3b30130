import { appConfig } from '@/core/config/app_config';
import type { LatLng } from '@/core/map/lat_lng';
import { errorText } from '@/core/network/api_errors';
import { firstOf, jsonObject, list, readJson, real, record, text } from '@/core/records/json_read';
import { failure, success, type Result } from '@/core/result';
import type { DirectionEntity } from '@/features/orders/domain/entities/direction_entity';
import type { RemoteDataSource } from '@/features/shared/remote_data_source';

import { coordinateText } from './coordinate_text';
import { DirectionModel } from './direction_model';

export const DIRECTIONS_PATH = '/maps/api/directions/json';
export const NO_ROUTE_TEXT = 'Gagal mendapatkan rute';

/** Where the directions service lives and the key it wants; build-time settings. */
export interface DirectionsService {
  readonly host: string;
  readonly key: string;
}

function configuredService(): DirectionsService {
  const config = appConfig();
  return { host: config.mapsHost, key: config.mapsApiKey };
}

const WHAT = 'DirectionResponse';

/** The polyline text of the first route; later routes are not read. */
const firstRoutePoints = record(
  { routes: firstOf(record({ overview_polyline: record({ points: text() }) }), 'indeks 0 di luar jangkauan: daftar kosong') },
  (reply) => reply.routes.overview_polyline.points,
);

/** The driving time of the first route: its legs' "duration.value" seconds added up. */
const firstRouteSeconds = record(
  { routes: firstOf(record({ legs: list(record({ duration: record({ value: real() }) })) }), 'indeks 0 di luar jangkauan: daftar kosong') },
  (reply) => reply.routes.legs.reduce((sum, leg) => sum + leg.duration.value, 0),
);

/** Only an extra: a reply without readable legs still gives its route, without a time. */
function routeSeconds(reply: unknown): number | undefined {
  try {
    const seconds = readJson(firstRouteSeconds, reply, WHAT);
    return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The driving route between two points. The address is absolute, so the client
 * sends it as is and without the session's bearer token.
 */
export async function fetchDirection(
  remote: RemoteDataSource,
  origin: LatLng,
  destination: LatLng,
  service?: DirectionsService,
): Promise<Result<DirectionEntity>> {
  try {
    const { host, key } = service ?? configuredService();
    const body = await remote.get(`${host}${DIRECTIONS_PATH}`, {
      queryParameters: { origin: coordinateText(origin), destination: coordinateText(destination), key },
    });
    const reply = readJson(jsonObject(), body, WHAT);
    if (reply.status !== 'OK') return failure(NO_ROUTE_TEXT);
    return success(DirectionModel.fromPolyline(readJson(firstRoutePoints, reply, WHAT), routeSeconds(reply)).toEntity());
  } catch (error) {
    return failure(errorText(error));
  }
}
