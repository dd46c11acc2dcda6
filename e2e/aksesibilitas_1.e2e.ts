/*
 * Calls auditLayar with 0 and 4; sibling files pass 1 to 3.
 */
import { auditLayar } from './aksesibilitas';

auditLayar(0, 4);
