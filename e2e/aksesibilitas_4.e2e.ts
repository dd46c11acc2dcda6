/*
 * Calls auditLayar with 3 and 4, the last of four calls.
 */
import { auditLayar } from './aksesibilitas';

auditLayar(3, 4);
