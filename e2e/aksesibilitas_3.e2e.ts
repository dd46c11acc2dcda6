/*
 * Calls auditLayar with 2 and 4, the third of four calls.
 */
import { auditLayar } from './aksesibilitas';

auditLayar(2, 4);
