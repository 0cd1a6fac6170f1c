import type * as Api from './orientation';

// The browser host always shows a portrait phone frame.
export function lockToPortrait(): void {}

lockToPortrait satisfies typeof Api.lockToPortrait;
