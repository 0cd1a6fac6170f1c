/*
 * Registers the long-language text checks for Android, opening the app without a platform query.
 */
import { textFitWalk } from './textfitWalk';

textFitWalk('android');
