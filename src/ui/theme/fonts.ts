// The ui kit keeps this path; the table itself lives in core, beside the constants index.
export * from '@/core/theme/fonts';
