/*
 * Registers the long-language text checks with the app opened at `?platform=ios`.
 */
import { textFitWalk } from './textfitWalk';

textFitWalk('ios');
