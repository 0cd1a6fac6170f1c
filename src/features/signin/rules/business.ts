/*
 * Resolves business types, categories and plate types from their keys to entries and translated
 * texts, and checks business names for phone numbers and email addresses. A lookup has two stages:
 * a parse function finds the entry in the configured list, requested on every call, and a title or
 * name function turns it into text, so an unknown key ends as '--'. The name checks build up from
 * one name to a whole list and share a trimming helper. Nothing is kept between calls.
 */
import { t } from '@/core/i18n';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant/permissions';
import {
  getBusinessCategoryList,
  getBusinessPlateTypeList,
  getBusinessTypeList,
  type BusinessCategoryEntry,
  type BusinessPlateTypeEntry,
  type BusinessTypeEntry,
} from '@/core/config/businessEnums';
import { PermissionType } from '@/core/config/PermissionType';
import { RegRule } from './regRule';

// Lookups of business types, categories and plates, and the business-name checks.

const NO_DATA = '--';

/**
 * A missing entry and an entry with an empty or absent title both give the '--' placeholder, so t
 * is called only with a real message key.
 */
const titleOf = (entry: { title?: string } | undefined): string =>
  entry?.title ? t(entry.title) : NO_DATA;

/**
 * The comparison is strict: the number 1 finds the entry keyed 1, while the text '1' finds
 * nothing.
 */
export function parseBusinessType(key: unknown): BusinessTypeEntry | undefined {
  return getBusinessTypeList().find((entry) => entry.key === key);
}
export const getBusinessTypeTitle = (entry?: BusinessTypeEntry): string => titleOf(entry);
export const getBusinessTypeName = (entry?: BusinessTypeEntry): string =>
  entry?.name ? t(entry.name) : NO_DATA;
export const parseBusinessTypeTitle = (key: unknown): string =>
  getBusinessTypeTitle(parseBusinessType(key));
export const parseBusinessTypeName = (key: unknown): string =>
  getBusinessTypeName(parseBusinessType(key));

/** The offered category with this exact key; the key 5 given as text also finds the installer. */
export function parseBusinessCategory(key: unknown): BusinessCategoryEntry | undefined {
  const list = getBusinessCategoryList();
  const found = list.find((entry) => entry.key === key);
  if (found) return found;
  // Reached only when no key matched strictly. Number('5') is 5, so the text '5' yields the first
  // entry of the list, whatever key that entry carries; the position in the list therefore matters
  // here.
  return Number(key) === 5 ? list[0] : undefined;
}
export const getBusinessCategoryTitle = (entry?: BusinessCategoryEntry): string => titleOf(entry);
export const parseBusinessCategoryTitle = (key: unknown): string =>
  getBusinessCategoryTitle(parseBusinessCategory(key));

export function parseBusinessPlateType(key: unknown): BusinessPlateTypeEntry | undefined {
  return getBusinessPlateTypeList().find((entry) => entry.key === key);
}
export const getBusinessPlateTypeTitle = (entry?: BusinessPlateTypeEntry): string => titleOf(entry);
export const parseBusinessPlateTypeTitle = (key: unknown): string =>
  getBusinessPlateTypeTitle(parseBusinessPlateType(key));

export const BusinessNameErrorType = Object.freeze({
  HAS_PHONE: 'HAS_PHONE',
  HAS_EMAIL: 'HAS_EMAIL',
  NULL: 'NULL',
  OK: 'ok',
});
export type BusinessNameError = (typeof BusinessNameErrorType)[keyof typeof BusinessNameErrorType];

export type BusinessNameEntry = { language?: string; name?: string | null };

/**
 * Anything that is not a string becomes the empty text, so null names pass through the checks
 * below without throwing.
 */
const trimmed = (name: unknown): string => (typeof name === 'string' ? name.trim() : '');

/**
 * Looks for eleven digits in a row anywhere in the name. Spaces break the run: '13800138000' is
 * found inside a longer name, '138 0013 8000' is not.
 */
export function checkBusinessNameHasPhone(name: unknown = ''): boolean {
  const text = trimmed(name);
  return text !== '' && RegRule.businessNamePhone.test(text);
}

export function checkBusinessNameHasEmail(name: unknown = ''): boolean {
  const text = trimmed(name);
  return text !== '' && RegRule.businessNameEmail.test(text);
}

export const checkBusinessNameIsValid = (name: unknown = ''): boolean =>
  !checkBusinessNameHasPhone(name) && !checkBusinessNameHasEmail(name);

/**
 * An empty or omitted list is valid, and so are null entries and blank names.
 */
export function checkBusinessNameListIsValid(
  list: readonly (BusinessNameEntry | null | undefined)[] = [],
): boolean {
  return list.every((entry) => checkBusinessNameIsValid(entry?.name));
}

/**
 * The phone check comes first, so a name holding both a phone number and an email address reports
 * HAS_PHONE. A blank name is OK.
 */
export function parseBusinessNameErrorType(name: unknown = ''): BusinessNameError {
  if (checkBusinessNameHasPhone(name)) return BusinessNameErrorType.HAS_PHONE;
  if (checkBusinessNameHasEmail(name)) return BusinessNameErrorType.HAS_EMAIL;
  return BusinessNameErrorType.OK;
}

export function parseBusinessNameListErrorType(
  list: readonly (BusinessNameEntry | null | undefined)[] = [],
): BusinessNameError {
  for (const entry of list) {
    const error = parseBusinessNameErrorType(entry?.name);
    if (error !== BusinessNameErrorType.OK) return error;
  }
  return BusinessNameErrorType.OK;
}

/** Names trimmed, blank names dropped; anything but a non-empty list comes back unchanged. */
export function normalizeBusinessNameList<T>(list: T): T {
  if (!Array.isArray(list) || list.length === 0) return list;
  const out: BusinessNameEntry[] = [];
  for (const item of list as (BusinessNameEntry | null | undefined)[]) {
    // A null item turns into an entry without a name and is dropped below like a blank one.
    const entry = item ?? {};
    const name = trimmed(entry.name);
    // The copy keeps the language and other fields and replaces only the name, leaving the
    // caller's entries unmodified.
    if (name) out.push({ ...entry, name });
  }
  return out as T;
}

export const checkIsCanEditBussiness = (codeList: PermissionList): boolean =>
  checkIsHasInnerPermission(PermissionType.MANAGE_BUSINESS_EDIT, codeList);
