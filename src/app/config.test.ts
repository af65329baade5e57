/*
 * Checks which `API_BASE_URL` values are accepted, how they are tidied, and how backend URLs are
 * joined to them. The cases write to the shared `appEnv` map and then read `AppConfig`, which
 * works because its getter looks the setting up on each access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './config';
import { appEnv } from './env';

/**
 * Taken before any case overwrites the setting, and put back after each one so that no value leaks
 * into the next.
 */
const original = appEnv['API_BASE_URL'];
afterEach(() => {
  appEnv['API_BASE_URL'] = original;
});

describe('AppConfig.apiBaseUrl', () => {
  // Trimming comes before the slash check, and a single slash is removed, so two leave one.
  it.each([
    ['https://api.example/', 'https://api.example'],
    ['  https://api.example/  ', 'https://api.example'],
    ['https://api.example//', 'https://api.example/'],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('%j gives %j', (value, expected) => {
    appEnv['API_BASE_URL'] = value;
    expect(AppConfig.apiBaseUrl).toBe(expected);
  });

  it.each([undefined, '', '   ', 'https://change-me.example', 'change-me'])(
    '%j is a configuration error',
    (value) => {
      appEnv['API_BASE_URL'] = value;
      // Reading the getter is what throws, so it is wrapped in a function for `expect` to call.
      expect(() => AppConfig.apiBaseUrl).toThrow(/API_BASE_URL/);
    },
  );

  it('reads the setting anew on every call', () => {
    appEnv['API_BASE_URL'] = 'https://a.example';
    expect(AppConfig.apiBaseUrl).toBe('https://a.example');
    appEnv['API_BASE_URL'] = 'https://b.example';
    expect(AppConfig.apiBaseUrl).toBe('https://b.example');
  });
});

describe('AppConfig.resolveUrl', () => {
  it.each([
    ['/uploads/a.jpg', 'https://api.example/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://api.example/uploads/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
  ])('%j gives %j', (url, expected) => {
    appEnv['API_BASE_URL'] = 'https://api.example/';
    expect(AppConfig.resolveUrl(url)).toBe(expected);
  });

  // An absolute URL is returned before the base is read; only the relative one reaches the error.
  it('leaves absolute URLs alone even when the setting is unusable', () => {
    appEnv['API_BASE_URL'] = 'change-me';
    expect(AppConfig.resolveUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
    expect(() => AppConfig.resolveUrl('/a.jpg')).toThrow();
  });
});
