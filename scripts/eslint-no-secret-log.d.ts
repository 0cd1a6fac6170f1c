/*
 * Types the JavaScript rule plugin so TypeScript code can import it.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: Record<'no-secret-log', Rule.RuleModule> };
export default plugin;
