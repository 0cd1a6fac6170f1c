import { t } from '@/core/i18n/catalogue';
import { showToast } from '@/core/toast';

// The National Metering Identifier of an Australian grid connection: 10 letters or digits,
// optionally followed by the checksum digit of the market operator's procedure.

const NMI_PATTERN = /^[A-Z0-9a-z]{10,11}$/;
const NMI_FORMAT_TIP = 'plantnmichecktip_1';
const NMI_INVALID_TIP = 'plantnmichecktip_2';

/** Only for plants in Australia (region id 15) does the form show the NMI field. */
export function checkShouldShowNMI(regionId: unknown): boolean {
  return regionId !== null && regionId !== undefined && String(regionId) === '15';
}

/**
 * Whether the last character is the checksum digit of the first 10: a Luhn-style sum over the
 * character codes, every second code from the right of the base doubled. The codes are taken as
 * written: a small letter sums its own code, so "a" and "A" give different digits.
 */
export function checkNMILastNum(text: string): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  const base = text.slice(0, 10);
  let sum = 0;
  for (let i = 0; i < base.length; i++) {
    let code = base.charCodeAt(i);
    if (i % 2 === 1) code *= 2;
    for (const digit of String(code)) sum += Number(digit);
  }
  const check = sum % 10 === 0 ? 0 : 10 - (sum % 10);
  return text[text.length - 1] === String(check);
}

/** The message key of what is wrong with the NMI, or the empty text when it is valid. */
export function checkIsVaildNMI4Tips(nmi: string | null | undefined): string {
  if (nmi === null || nmi === undefined || nmi === '') return '';
  if (!NMI_PATTERN.test(nmi)) return NMI_FORMAT_TIP;
  if (nmi.length === 10 || checkNMILastNum(nmi)) return '';
  return NMI_INVALID_TIP;
}

/** Whether the NMI may be sent; on failure a toast says why. An empty NMI is valid here. */
export function checkIsVaildNMI(nmi: string | null | undefined): boolean {
  const tip = checkIsVaildNMI4Tips(nmi);
  if (tip) showToast(t(tip));
  return tip === '';
}
