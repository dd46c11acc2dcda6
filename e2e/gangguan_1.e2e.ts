/*
 * Runs the load-fault cases whose index modulo 4 is 0.
 */
import { ujiGangguan } from './gangguan';

ujiGangguan(0, 4);
