/*
 * Calls auditLayar with 1 and 4, the second of four calls.
 */
import { auditLayar } from './aksesibilitas';

auditLayar(1, 4);
