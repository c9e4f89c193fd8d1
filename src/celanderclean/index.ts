export { Calendar, type CalendarProps } from './Calendar';
export { CleanCalendarEvent, type CalendarEvents } from './CleanCalendarEvent';
export { dayKey } from './utils';
