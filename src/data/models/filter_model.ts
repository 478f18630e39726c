/** The choices of a filter screen; the coordinates are the centre of its radius search. */
export class FilterModel {
  day = '';
  time = '';
  range?: number;
  event = '';
  longitude?: number;
  latitude?: number;
  locationUnit = 'km';
}
