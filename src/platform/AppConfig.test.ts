import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig, ConfigNotLoadedError } from './AppConfig';
import { Logger } from './Logger';
import { Failure } from '../testing/Failure';

describe('AppConfig', () => {
  it('throws when read before the load', () => {
    expect(() => AppConfig.get('SENTRY_DSN')).toThrow(ConfigNotLoadedError);
  });

  it('parses key=value lines; a missing key reads as no value', () => {
    AppConfig.loadFromText('# comment\nA=1\n B = two words \nC="quoted=x"\nEMPTY=\nbroken line\n');
    expect(AppConfig.get('A')).toBe('1');
    expect(AppConfig.get('B')).toBe('two words');
    expect(AppConfig.get('C')).toBe('quoted=x');
    expect(AppConfig.get('EMPTY')).toBe('');
    expect(AppConfig.get('MISSING')).toBeUndefined();
  });

  it('loads the asset over HTTP and registers credentials with the logger', async () => {
    const server = setupServer(
      http.get('http://localhost/assets/app.env', () => HttpResponse.text('ENDPOINT_PASSWORD=hunter22\nX=1')),
    );
    server.listen();
    try {
      await AppConfig.load('http://localhost/assets/app.env');
      expect(AppConfig.get('X')).toBe('1');
      expect(Logger.redact('pw hunter22')).toBe('pw ***');
    } finally {
      server.close();
    }
  });

  it('strips the trailing slash of base addresses', () => {
    AppConfig.loadFromText('TRACKER_BASE_URL=https://t.example/api/\n');
    expect(AppConfig.baseUrl('TRACKER_BASE_URL')).toBe('https://t.example/api');
    expect(AppConfig.baseUrl('NONE')).toBe('');
  });

  it.each([
    ['an index page', () => HttpResponse.text('<!doctype html>\n<meta name="viewport" content="a=b">')],
    ['an index page served as html', () => HttpResponse.html('\n  <html><body>A=1</body></html>')],
  ])('reads %s served in place of the file as no settings, and says so', async (_name, reply) => {
    const server = setupServer(http.get('http://localhost/assets/app.env', reply));
    server.listen();
    try {
      await AppConfig.load('http://localhost/assets/app.env');
      expect(AppConfig.isLoaded).toBe(true);
      expect(AppConfig.get('A')).toBeUndefined();
      expect(AppConfig.problem).toMatch(/answered with a web page/);
    } finally {
      server.close();
    }
  });

  it('takes the reply of an early request, once, and reports its failure at the load', async () => {
    let asked = 0;
    let status = 200;
    const server = setupServer(
      http.get('http://localhost/assets/app.env', () => {
        asked += 1;
        return status === 200 ? HttpResponse.text(`N=${asked}`) : new HttpResponse(null, { status });
      }),
    );
    server.listen();
    try {
      AppConfig.requestEarly('http://localhost/assets/app.env');
      await new Promise((r) => setTimeout(r, 20));
      await AppConfig.load('http://localhost/assets/app.env');
      expect([asked, AppConfig.get('N')]).toEqual([1, '1']);
      // The next load asks again.
      await AppConfig.load('http://localhost/assets/app.env');
      expect(AppConfig.get('N')).toBe('2');

      status = 404;
      AppConfig.requestEarly('http://localhost/assets/app.env');
      await new Promise((r) => setTimeout(r, 20));
      await expect(AppConfig.load('http://localhost/assets/app.env')).rejects.toThrow(
        Failure.saying('Configuration file missing (HTTP 404)'),
      );
    } finally {
      server.close();
    }
  });
});
