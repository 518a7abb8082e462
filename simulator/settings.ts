import { SIMULATOR_TEST_KEY } from './testKey';

/*
 * Identities that the web build and the simulator must agree on. They have the
 * values the web build is made with; the environment can change them for a
 * build made with others.
 */
export const MERCHANT_ID = process.env.SIM_MERCHANT_ID || 'M-QUORVALE-TEST';
export const BRAND_CODE = 'QUORVALE';
export const HASH_KEY = process.env.SIM_HASH_KEY || SIMULATOR_TEST_KEY;
