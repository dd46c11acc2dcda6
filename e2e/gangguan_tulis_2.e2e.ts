/*
 * Runs both fault modes for writes whose index modulo 3 is 1.
 */
import { ujiTulis } from './gangguan';

ujiTulis(1, 3);
