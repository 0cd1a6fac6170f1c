import { showDatetimePickerDialog } from '@/ui/dialogs';
import { dayOf, type Day } from './dailyList';

/** The date picker for a day up to today, opened at `held` or else at today. */
export const pickDay = (held: Day | undefined, onPick: (day: Day) => void) =>
  showDatetimePickerDialog(
    held ? new Date(held.year, held.month - 1, held.day) : new Date(),
    'date',
    (chosen) => onPick(dayOf(chosen)),
    undefined,
    new Date(),
  );
