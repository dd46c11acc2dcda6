/*
 * Runs the load-fault cases whose index modulo 4 is 2.
 */
import { ujiGangguan } from './gangguan';

ujiGangguan(2, 4);
