import { JsonReader, type JsonObject } from './json';
import { WeekTime } from './WeekTime';

export const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** Delivery or pickup hours by weekday; a day without an entry is not served. */
export class LocalDeliveryTimeSchedule {
  monday?: WeekTime;
  tuesday?: WeekTime;
  wednesday?: WeekTime;
  thursday?: WeekTime;
  friday?: WeekTime;
  saturday?: WeekTime;
  sunday?: WeekTime;

  static fromJson(json: unknown, path = ''): LocalDeliveryTimeSchedule {
    const r = JsonReader.of(json, path);
    const s = new LocalDeliveryTimeSchedule();
    for (const day of WEEK_DAYS) {
      const entry = r.obj(day);
      s[day] = entry ? WeekTime.fromJson(entry.raw, entry.path) : undefined;
    }
    return s;
  }

  /** The hours of a weekday by name ("monday"...). */
  day(name: WeekDay): WeekTime | undefined {
    return this[name];
  }

  toJson(): JsonObject {
    return Object.fromEntries(WEEK_DAYS.map((day) => [day, this[day]?.toJson() ?? null]));
  }
}
