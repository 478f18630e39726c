/** The seed city's centre (Austin, Texas): where the browser says the user is. */
export const SEED_CITY_CENTRE = { latitude: 30.2672, longitude: -97.7431 } as const;
