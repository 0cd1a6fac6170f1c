import type { Action } from 'redux';

// The generic request routes: case-sensitive, so "Effect/..." types never match,
// and "COMPLEX_REQUEST" matches neither.
export const isSingleRequestAction = ({ type }: Action<string>): boolean =>
  type.startsWith('EFFECT') && type.includes('SINGLE_REQUEST');

export const isMutilRequestAction = ({ type }: Action<string>): boolean =>
  type.startsWith('EFFECT') && type.includes('MUTIL_REQUEST');
