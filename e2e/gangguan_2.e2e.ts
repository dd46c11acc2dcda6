/*
 * Runs the load-fault cases whose index modulo 4 is 1.
 */
import { ujiGangguan } from './gangguan';

ujiGangguan(1, 4);
