/*
 * Types the JavaScript rule plugin so TypeScript code can import it.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: Record<'heard-send', Rule.RuleModule> };
export default plugin;
