import type { Geolocation, LocationPermission, Position } from './types';

export class FakeGeolocation implements Geolocation {
  fixes = 0;
  /** A position to answer with, or null to refuse like a user who says no at the prompt. */
  constructor(public position: Position | null = { latitude: 32.0415, longitude: 118.7781 },
    public permission: LocationPermission = 'whileInUse') {}
  async checkPermission() {
    return this.permission;
  }
  async currentPosition() {
    this.fixes++;
    if (!this.position) throw new Error('User denied permissions to access the device\'s location.');
    return this.position;
  }
}
