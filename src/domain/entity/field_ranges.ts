import { intIn, list, real, realIn, type Codec } from '@/core/codec';
import { EARTH_RADIUS_M } from './track/lat_lng';

/**
 * The numbers of the backends' records, each read only within its field's sense: a value outside it is a
 * failure of the record's reading, never a number shown as it came. The upper ends lie far above anything
 * real data holds; they only keep absurd values (1e300 km, level 10^9) off the screens.
 */

// Levels climb one at a time with a team's coins; real teams stand in single digits.
export const MAX_LEVEL = 1000;
// Far above the coins of every track of a catalogue together.
export const MAX_COINS = 1_000_000_000;
export const MAX_COUNT = 1_000_000_000;
// 25 times around the Earth, and over a century of walking.
export const MAX_KILOMETRES = 1_000_000;
export const MAX_HOURS = 1_000_000;
// A radius of half the Earth's circumference already holds every place.
export const MAX_RADIUS_M = Math.floor(Math.PI * EARTH_RADIUS_M);

export const latitude = realIn(-90, 90);
export const longitude = realIn(-180, 180);
export const kilometres = realIn(0, MAX_KILOMETRES);
export const hours = realIn(0, MAX_HOURS);
export const radiusMetres = intIn(0, MAX_RADIUS_M);
export const coins = intIn(0, MAX_COINS);
export const count = intIn(0, MAX_COUNT);
export const level = intIn(0, MAX_LEVEL);

const numbers = list(real);

/**
 * A position as a list of numbers [longitude, …, latitude]: the first is read as the longitude and the last
 * as the latitude, so both must lie in their ranges. A list of fewer than two numbers names no position and
 * is left to its users.
 */
export const lngLatList: Codec<readonly number[]> = {
  read(value, path) {
    const position = numbers.read(value, path);
    if (position.length >= 2) {
      const last = position.length - 1;
      longitude.read(position[0], `${path}[0]`);
      latitude.read(position[last], `${path}[${last}]`);
    }
    return position;
  },
  write: (value) => numbers.write(value),
};
