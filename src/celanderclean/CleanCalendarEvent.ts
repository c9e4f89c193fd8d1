/** An event that the calendar marks on a day. */
export class CleanCalendarEvent {
  readonly title: string;
  readonly subtitle: string;
  readonly start: Date;
  readonly end: Date;
  /** 32-bit ARGB, as 0xFF1976D2. */
  readonly color: number;
  readonly done: boolean;

  constructor(init: {
    title: string;
    subtitle: string;
    start: Date;
    end: Date;
    color: number;
    done: boolean;
  }) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.start = init.start;
    this.end = init.end;
    this.color = init.color;
    this.done = init.done;
  }
}

/** Events per day, keyed by `dayKey` of the day ("yyyy-MM-dd" of its local date). */
export type CalendarEvents = ReadonlyMap<string, readonly CleanCalendarEvent[]>;

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
