export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unknown';

export interface Geolocation {
  /** The location-permission status, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; asks for the location permission itself and rejects when refused. */
  currentPosition(): Promise<Position>;
}
