/*
 * Runs both fault modes for writes whose index modulo 3 is 2.
 */
import { ujiTulis } from './gangguan';

ujiTulis(2, 3);
