/*
 * Checks that ports named in the environment win over free ones, and that malformed entries are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { journeyPorts, parseAppPorts } from './testPorts.mjs';

const others = ['nirel-gallery', 'third-app'];
/**
 * Handed out by position: 41003 belongs to the first other app and 41004 to the second. A named
 * port leaves its free one unused, so naming third-app does not shift nirel-gallery from 41003.
 */
const free = [41001, 41002, 41003, 41004];

describe("the journeys' ports", () => {
  it.each([
    [
      'all free when none is named',
      {},
      { E2E_PORT: '41001', E2E_DEV_PORT: '41002', E2E_APP_PORTS: 'nirel-gallery=41003,third-app=41004' },
    ],
    [
      'the named ones kept, each app by its own entry',
      { E2E_PORT: '5000', E2E_APP_PORTS: 'third-app=5002' },
      { E2E_PORT: '5000', E2E_DEV_PORT: '41002', E2E_APP_PORTS: 'nirel-gallery=41003,third-app=5002' },
    ],
    [
      'every one named',
      { E2E_PORT: '5000', E2E_DEV_PORT: '5001', E2E_APP_PORTS: 'nirel-gallery=5003, third-app=5004' },
      { E2E_PORT: '5000', E2E_DEV_PORT: '5001', E2E_APP_PORTS: 'nirel-gallery=5003,third-app=5004' },
    ],
  ])('%s', (_, env, ports) => {
    expect(journeyPorts(env, others, free)).toEqual(ports);
  });

  it.each(['nirel-gallery', 'nirel-gallery=', '=5000', 'nirel-gallery=fifty'])(
    'refuses "%s" naming the variable',
    (text) => {
      // No text here holds a comma, so each is a single entry and is quoted whole.
      expect(() => parseAppPorts(text)).toThrow(`E2E_APP_PORTS: "${text}" is not <app-id>=<port>`);
    },
  );
});
