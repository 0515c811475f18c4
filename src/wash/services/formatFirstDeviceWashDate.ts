const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The device's local date and time as the first-wash record keeps it: "Wed Dec 17 2025 17:36:05 GMT+0200"
 * (weekday, month, day, year, 24-hour time, and the local offset from UTC as sign, hours and minutes).
 */
export function formatFirstDeviceWashDate(date: Date): string {
  const ahead = -date.getTimezoneOffset();
  const sign = ahead < 0 ? '-' : '+';
  const offset = Math.abs(ahead);
  const zone = `GMT${sign}${two(Math.floor(offset / 60))}${two(offset % 60)}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return [WEEKDAYS[date.getDay()], MONTHS[date.getMonth()], two(date.getDate()), String(date.getFullYear()).padStart(4, '0'), time, zone].join(' ');
}
