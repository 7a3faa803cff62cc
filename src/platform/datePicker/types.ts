export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The store's primary colour (CSS), for pickers that take one. */
  accentColor?: string;
};

/** The platform's date picker dialog: the picked day at local midnight, or undefined when cancelled. */
export interface DatePicker {
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}
