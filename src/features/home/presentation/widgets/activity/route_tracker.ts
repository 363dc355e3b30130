import { errorText } from '@/core/network/api_errors';
import { latLng, type LatLng } from '@/core/map/lat_lng';
import { debugLog } from '@/core/utils/debug_log';
import type { MapsDriverLocationEntity } from '@/features/orders/domain/entities/driver_location';
import type { OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';

export interface RouteTrackerPorts {
  /** Forward geocoding: zero or more coordinates for an address text. */
  locationsFromAddress(address: string): Promise<readonly LatLng[]>;
  /** Asks the map machine for the route; true once a route for it is drawn, false when it failed or came back empty. */
  fetchDirection(origin: LatLng, destination: LatLng): Promise<boolean>;
  /** The point the driver is heading for changed (undefined: unknown). */
  onTarget(target: LatLng | undefined): void;
}

export interface RouteCheckInput {
  /** The customer's own position is known: no route is drawn before that. */
  readonly hasCustomerPosition: boolean;
  readonly order: OrderItemDetailEntity | undefined;
  /** The driver's position at the moment the route is asked for. */
  readonly driverLocation: () => MapsDriverLocationEntity | undefined;
}

/** The pick-up address, or the drop-off once the status names it anywhere. */
export function targetAddress(order: OrderItemDetailEntity): string {
  return order.status.includes('DROPOFF') ? order.dropoffLocation : order.pickupLocation;
}

const sameLatLng = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The route check of the activity tab. What the customer sees is the same as re-geocoding and
 * re-routing on every state, but a paid maps service is asked far less: each distinct target
 * address is geocoded once per order, and the route is requested only when the driver's
 * position or the target moved since the last request (one that drew no route does not count).
 */
export class RouteTracker {
  private orderCode: string | undefined;
  private readonly geocoded = new Map<string, Promise<LatLng | undefined>>();
  private target: LatLng | undefined;
  private lastRequest: { readonly origin: LatLng; readonly destination: LatLng } | undefined;
  // Only the newest check may set the target: an older lookup that finishes late is stale.
  private latestCheck = 0;
  private checks = 0;

  constructor(private readonly ports: RouteTrackerPorts) {}

  /** Checks that got past the customer-position test: each would have cost a geocoding and a route request without the caches. */
  get checksRun(): number {
    return this.checks;
  }

  async check({ hasCustomerPosition, order, driverLocation }: RouteCheckInput): Promise<void> {
    if (!hasCustomerPosition) return;
    this.checks += 1;
    const checkId = ++this.latestCheck;
    if (order !== undefined) {
      if (order.orderCode !== this.orderCode) this.startOrder(order.orderCode);
      const found = await this.lookUp(targetAddress(order));
      if (checkId !== this.latestCheck) return;
      if (found === undefined ? this.target !== undefined : this.target === undefined || !sameLatLng(found, this.target)) {
        this.target = found;
        this.ports.onTarget(found);
      }
    }
    const destination = this.target;
    const driver = driverLocation();
    if (destination === undefined || driver === undefined) return;
    const origin = latLng(driver.latitude, driver.longitude);
    const last = this.lastRequest;
    if (last && sameLatLng(last.origin, origin) && sameLatLng(last.destination, destination)) return;
    const request = { origin, destination };
    this.lastRequest = request;
    // Without a route on the map the next check asks again, even if nobody moved.
    void this.ports.fetchDirection(origin, destination).then((drawn) => {
      if (!drawn && this.lastRequest === request) this.lastRequest = undefined;
    });
  }

  private startOrder(orderCode: string): void {
    this.orderCode = orderCode;
    this.geocoded.clear();
    this.lastRequest = undefined;
    if (this.target !== undefined) {
      this.target = undefined;
      this.ports.onTarget(undefined);
    }
  }

  /** One lookup per address; a failed or empty one is tried again by a later check. */
  private lookUp(address: string): Promise<LatLng | undefined> {
    const known = this.geocoded.get(address);
    if (known) return known;
    const pending = getLatLngFromAddress(this.ports, address);
    this.geocoded.set(address, pending);
    void pending.then((found) => {
      if (found === undefined && this.geocoded.get(address) === pending) this.geocoded.delete(address);
    });
    return pending;
  }
}

/** The first coordinate found for the address; nothing when none or when the lookup fails. */
async function getLatLngFromAddress(ports: RouteTrackerPorts, address: string): Promise<LatLng | undefined> {
  try {
    const [first] = await ports.locationsFromAddress(address);
    return first === undefined ? undefined : latLng(first.latitude, first.longitude);
  } catch (error) {
    debugLog(`Geocoding Error: ${errorText(error)}`);
    return undefined;
  }
}
