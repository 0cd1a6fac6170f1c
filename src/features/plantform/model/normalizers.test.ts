/*
 * Pins the typing rules of the number fields as input and output pairs, first the rules called
 * directly, then the signed offset, then the lookup by field key. The pairs record half-typed text
 * as well as finished numbers, since the rules run on each change and a trailing separator has to
 * survive.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeAzimuthAngle,
  normalizeCapacity,
  normalizeMergeElectricPrice,
  normalizePlantcost,
  normalizePlantOffset,
  normalizeTheoryConsumeProportion,
  normalizeTiltAngle,
  plantFormNormalize,
} from './index';

// Digits are cut before the cap applies: a tilt of '123' is shortened to '12' and stays below 90,
// while '95' has two digits and becomes '90'.
describe('unsigned typing rules', () => {
  it.each([
    [normalizeCapacity, '007', '07'],
    [normalizeCapacity, '00', '0'],
    [normalizeCapacity, '0.5', '0.5'],
    [normalizeCapacity, '-5', '5'],
    [normalizeCapacity, ',5', '5'],
    [normalizeCapacity, '-', ''],
    [normalizeCapacity, '5..', '5.'],
    [normalizeCapacity, '5,5.', '5,5'],
    [normalizeCapacity, '5.5,', '5.5'],
    [normalizeCapacity, '1.2.3', '1.23'],
    [normalizeCapacity, '1234567890.5', '123456789.5'],
    [normalizeCapacity, 'abc', ''],
    [normalizeCapacity, '1a2b', '12b'],
    [normalizePlantcost, '5.555', '5.55'],
    [normalizeMergeElectricPrice, '5.555', '5.555'],
    [normalizeMergeElectricPrice, '5.98765', '5.9876'],
    [normalizeTiltAngle, '123', '12'],
    [normalizeTiltAngle, '95', '90'],
    [normalizeTiltAngle, '90.5', '90'],
    [normalizeTiltAngle, '89,5', '89,5'],
    [normalizeAzimuthAngle, '1234', '123'],
    [normalizeAzimuthAngle, '361', '360'],
    [normalizeAzimuthAngle, '--5', '5'],
    [normalizeAzimuthAngle, '-5-', '5'],
    [normalizeTheoryConsumeProportion, '101', '100'],
    [normalizeTheoryConsumeProportion, '100.5', '100'],
  ])('%#: %j becomes %j', (rule, typed, shown) => {
    expect(rule(typed)).toBe(shown);
  });
});

// A lone '-' stays so that a negative number can be begun. In '+-5' the plus goes with the other
// foreign characters, and the minus is then first.
describe('normalizePlantOffset', () => {
  it.each([
    ['-5', '-5'],
    ['--5', '-5'],
    ['+-5', '-5'],
    ['5-3', '53'],
    ['-', '-'],
    ['123456789', '12345678'],
    ['-123456789', '-12345678'],
    ['-5.555', '-5.55'],
    ['-05', '-05'],
  ])('%j becomes %j', (typed, shown) => {
    expect(normalizePlantOffset(typed)).toBe(shown);
  });
});

// A key without a rule, such as name, keeps its spaces and zeros.
describe('plantFormNormalize', () => {
  it.each([
    ['nmi', 'ab12', 'AB12'],
    ['installedCapacity', '1a2b', '12b'],
    ['subsidyUnitAmount', '1.23456', '1.2345'],
    ['dayRefund', '1.234', '1.23'],
    ['name', '  0050 ', '  0050 '],
  ])('%s: %j becomes %j', (key, typed, shown) => {
    expect(plantFormNormalize(key, typed)).toBe(shown);
  });
});
