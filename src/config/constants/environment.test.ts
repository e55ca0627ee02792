import { Environment } from './environment';

describe('Environment', () => {
  it('reads the base address from the shipped environment', async () => {
    await Environment.initEnvironment(async () => ({ API_URL: 'http://10.0.2.2:8080/api' }));
    expect(Environment.apiUrl).toBe('http://10.0.2.2:8080/api');
  });

  it.each([
    ['absent', {}],
    ['empty', { API_URL: '' }],
  ])('stands in a fixed text when API_URL is %s', async (_name, values) => {
    await Environment.initEnvironment(async () => values);
    expect(Environment.apiUrl).toBe('No está configurado el API_URL');
  });

  it('keeps the address it computed first', async () => {
    const values: Record<string, string> = { API_URL: 'http://first/api' };
    await Environment.initEnvironment(async () => values);
    expect(Environment.apiUrl).toBe('http://first/api');
    values['API_URL'] = 'http://second/api';
    expect(Environment.apiUrl).toBe('http://first/api');
  });
});
