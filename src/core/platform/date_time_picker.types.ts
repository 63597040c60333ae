/** What the date picker is opened with. */
export interface DatePickRequest {
  /** The day it starts at. */
  initial: Date;
  /** The first and last days that may be picked. */
  first: Date;
  last: Date;
}

/** An hour (0 to 23) and a minute, as the time picker gives them. */
export interface PickedTime {
  hour: number;
  minute: number;
}

export interface DateTimePickerAdapter {
  /** Lets the user pick a day; resolves with it at local midnight, or null when the picker is cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** Lets the user pick an hour and minute, starting at those of `initial`; null when cancelled. */
  pickTime(request: { initial: Date }): Promise<PickedTime | null>;
}
