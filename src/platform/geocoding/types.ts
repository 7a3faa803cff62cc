import type { LatLng } from '../location/types';

/** A place description of a position, as the platform geocoders give one ("" when unknown). */
export type Place = {
  street: string;
  thoroughfare: string;
  subThoroughfare: string;
  locality: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  postalCode: string;
  country: string;
  isoCountryCode: string;
};

export interface Geocoder {
  /** Positions for an address text, best first; [] when none is known. */
  locationFromAddress(address: string): Promise<LatLng[]>;
  /** Place descriptions of a position, best first; [] when none is known. */
  placeFromCoordinates(position: LatLng): Promise<Place[]>;
}
