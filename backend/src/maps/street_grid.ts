/** The box the stand-in serves (greater Jakarta); the street grid covers it. */
export const AREA = { south: -6.75, north: -5.95, west: 106.45, east: 107.25 };
/**
 * Grid spacing in degrees: a lane every ~280 m, so a phone-sized map at street zoom shows a few;
 * a street every ~1.1 km (the grid the directions stand-in drives along), a main road every ~5.5 km.
 */
export const LANE_STEP = 0.0025;
export const STREET_EVERY = 4;
export const MAIN_ROAD_EVERY = 20;

export type GridKind = 'lane' | 'street' | 'main';

export const kindOf = (i: number): GridKind => (i % MAIN_ROAD_EVERY === 0 ? 'main' : i % STREET_EVERY === 0 ? 'street' : 'lane');

export const round5 = (value: number): number => Math.round(value * 1e5) / 1e5;

/** Grid lines from the west edge eastwards (north-south lines) or from the south edge northwards. */
export const lineCount = (from: number, to: number): number => Math.round((to - from) / LANE_STEP);
