// Hours of the day (0 to 23) in the 12-hour form the pages show: hour 0 reads AM 12 (midnight)
// and hour 12 reads PM 12 (noon), as clocks read them.

type Clock12 = { hour: number; isPm: boolean };

export function parseHourTo12Clock(hour: number): Clock12 {
  if (hour === 0) return { hour: 12, isPm: false };
  if (hour === 12) return { hour: 12, isPm: true };
  return hour > 12 ? { hour: hour - 12, isPm: true } : { hour, isPm: false };
}

/** The 24-hour hour of a 12-hour one: AM 12 is 0, PM 12 is 12, PM 1 is 13. */
export function parseHourTo24Clock(hour: number, isPm: boolean): number {
  const h = hour % 12;
  return isPm ? h + 12 : h;
}
