/*
 * Wraps Android's callback-based date dialog in a promise that settles once the shopper answers.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { ServiceKey, resolveService } from '../registry';
import type { DatePicker, DatePickerRequest } from './types';

export * from './types';

class AndroidDatePicker implements DatePicker {
  pickDate(r: DatePickerRequest): Promise<Date | undefined> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: r.initialDate,
        minimumDate: r.firstDate,
        maximumDate: r.lastDate,
        mode: 'date',
        onChange: (event, date) => {
          // Any event other than `set`, such as a dismissal, counts as cancelling.
          if (event.type !== 'set' || !date) return resolve(undefined);
          // Rebuilt from local parts to drop the time: 5 March 14:30 becomes 5 March 00:00.
          resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
        },
      });
    });
  }
}

export const datePickerKey = new ServiceKey<DatePicker>('datePicker', () => new AndroidDatePicker());
export const datePicker = (): DatePicker => resolveService(datePickerKey);
