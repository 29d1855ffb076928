/*
 * Makes the error, code -1, for an uninitialized ads SDK.
 */
import { adError } from '../ports';

export const notInitialized = () => adError(-1, 'The ads SDK has not been initialized', 'AdError');
