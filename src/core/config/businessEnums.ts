// Kinds of business account. Titles and names are message keys, translated when shown.

export type BusinessTypeEntry = Readonly<{ key: number; title: string; name: string }>;
export type BusinessCategoryEntry = Readonly<{ key: number; title: string }>;

export const BusinessType = Object.freeze({
  BUSINESS: Object.freeze({ key: 1, title: 'business_type_1', name: 'business_name_1' }),
  PERSONAL: Object.freeze({ key: 2, title: 'business_type_2', name: 'business_name_2' }),
} satisfies Record<string, BusinessTypeEntry>);

export const BusinessCategory = Object.freeze({
  INSTALLER: Object.freeze({ key: 1, title: 'business_category_1' }),
  OPERATOR: Object.freeze({ key: 2, title: 'business_category_2' }),
  DISTRIBUTOR: Object.freeze({ key: 3, title: 'business_category_3' }),
  MANUFACTURER: Object.freeze({ key: 4, title: 'business_category_4' }),
  INVESTORS: Object.freeze({ key: 5, title: 'business_category_5' }),
} satisfies Record<string, BusinessCategoryEntry>);

/** A new list of the business types offered for choice. */
export function getBusinessTypeList(): BusinessTypeEntry[] {
  return [BusinessType.BUSINESS, BusinessType.PERSONAL];
}

/** A new list of the offered categories; O&M providers are not offered. */
export function getBusinessCategoryList(): BusinessCategoryEntry[] {
  const { INSTALLER, INVESTORS, DISTRIBUTOR, MANUFACTURER } = BusinessCategory;
  return [INSTALLER, INVESTORS, DISTRIBUTOR, MANUFACTURER];
}

export type BusinessPlateTypeEntry = Readonly<{ key: number; title: string }>;

/** The functional areas of a business account. */
export const BusinessPlateType = Object.freeze({
  SYSTEM: Object.freeze({ key: 1, title: 'business_plate_1' }),
  DEVICE: Object.freeze({ key: 2, title: 'business_plate_2' }),
  PRODUCT: Object.freeze({ key: 3, title: 'business_plate_3' }),
  APPLICATION: Object.freeze({ key: 4, title: 'business_plate_4' }),
  MANAGEMENT: Object.freeze({ key: 5, title: 'business_plate_5' }),
  OPERATE: Object.freeze({ key: 6, title: 'business_plate_6' }),
} satisfies Record<string, BusinessPlateTypeEntry>);

/** A new list of the six plates in key order. */
export function getBusinessPlateTypeList(): BusinessPlateTypeEntry[] {
  return Object.values(BusinessPlateType);
}
