/*
 * Runs both fault modes for writes whose index modulo 3 is 0.
 */
import { ujiTulis } from './gangguan';

ujiTulis(0, 3);
