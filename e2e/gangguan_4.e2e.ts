/*
 * Runs the load-fault cases whose index modulo 4 is 3.
 */
import { ujiGangguan } from './gangguan';

ujiGangguan(3, 4);
