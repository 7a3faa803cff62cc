import React from 'react';
import { localeHolder } from '@/i18n';
import { showDialog } from '@/navigation/modals';
import { ServiceKey, resolveService } from '../registry';
import type { DatePicker, DatePickerRequest } from './types';
import { WebDatePickerDialog } from './WebDatePickerDialog';

export * from './types';

/** Web stand-in: a month calendar in the app's own dialog layer. */
export class WebDatePicker implements DatePicker {
  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    return showDialog<Date>((close) => React.createElement(WebDatePickerDialog, { request, close }), {
      title: localeHolder.scope.localizations?.choose_a_date_and_time,
    });
  }
}

/** Test stand-in: answers with a fixed day (undefined: the shopper cancels) and keeps the requests. */
export class FixedDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  constructor(public answer: Date | undefined) {}

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}

export const datePickerKey = new ServiceKey<DatePicker>('datePicker', () => new WebDatePicker());
export const datePicker = (): DatePicker => resolveService(datePickerKey);
