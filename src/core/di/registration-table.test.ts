import { describe, expect, it, vi } from 'vitest';
import {
  ENVIRONMENT_FILTER_INSTANCE_NAME,
  ENVIRONMENTS_INSTANCE_NAME,
  EnvironmentFilter,
  EnvironmentFilterToken,
  EnvironmentNamesToken,
  installEnvironmentFilter,
  registerRows,
  row,
} from './registration-table';
import { ServiceLocator } from './service-locator';
import { createToken } from './service-token';

const TextToken = createToken<string>('String');
const ClientToken = createToken<{ baseUrl: string }>('RestClient');
const ApiToken = createToken<{ client: { baseUrl: string } }>('AuthApi');

const urlRows = [
  row.factory(TextToken, () => 'http://dev/api', { instanceName: 'BaseUrl', environments: ['dev'] }),
  row.factory(TextToken, () => 'http://staging/api', { instanceName: 'BaseUrl', environments: ['staging'] }),
  row.factory(TextToken, () => 'https://prod/api', { instanceName: 'BaseUrl', environments: ['prod'] }),
  row.lazySingleton(TextToken, () => 'everywhere', { instanceName: 'Unfiltered' }),
];

async function wire(locator: ServiceLocator, environment: string) {
  await registerRows(locator, urlRows, installEnvironmentFilter(locator, environment));
}

describe('environment filter', () => {
  it.each([
    { environment: 'prod', baseUrl: 'https://prod/api' },
    { environment: 'staging', baseUrl: 'http://staging/api' },
    { environment: 'dev', baseUrl: 'http://dev/api' },
  ])('registers only the "$environment" rows and the unfiltered ones', async ({ environment, baseUrl }) => {
    const locator = new ServiceLocator();
    await wire(locator, environment);
    expect(locator.get(TextToken, 'BaseUrl')).toBe(baseUrl);
    expect(locator.get(TextToken, 'Unfiltered')).toBe('everywhere');
    expect(locator.get(EnvironmentNamesToken, ENVIRONMENTS_INSTANCE_NAME)).toEqual(new Set([environment]));
  });

  it('skips environment rows silently for an environment outside the three', async () => {
    const locator = new ServiceLocator();
    await wire(locator, 'qa');
    expect(locator.isRegistered(TextToken, 'BaseUrl')).toBe(false);
    expect(locator.isRegistered(TextToken, 'Unfiltered')).toBe(true);
  });

  it('reuses the registered filter on a second run, ignoring the second environment', async () => {
    const locator = new ServiceLocator({ allowReassignment: true });
    await wire(locator, 'prod');
    await wire(locator, 'dev');
    expect(locator.get(EnvironmentFilterToken, ENVIRONMENT_FILTER_INSTANCE_NAME).environments).toEqual(
      new Set(['prod']),
    );
    expect(locator.get(TextToken, 'BaseUrl')).toBe('https://prod/api');
  });

  it.each([
    { rowEnvironments: undefined, active: ['prod'], allowed: true },
    { rowEnvironments: [], active: ['prod'], allowed: true },
    { rowEnvironments: ['dev', 'prod', 'staging'], active: ['prod'], allowed: true },
    { rowEnvironments: ['dev'], active: ['prod'], allowed: false },
    { rowEnvironments: ['dev'], active: ['dev', 'prod'], allowed: true },
  ])(
    'lets a row for $rowEnvironments through under $active: $allowed',
    ({ rowEnvironments, active, allowed }) => {
      expect(new EnvironmentFilter(active).canRegister(rowEnvironments)).toBe(allowed);
    },
  );
});

describe('registerRows', () => {
  it('runs eager rows when reached, lazy rows at first use, and awaits a pre-resolved row before the next', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const makeApi = vi.fn((l: ServiceLocator) => ({ client: l.get(ClientToken) }));
    const table = [
      row.factory(TextToken, () => 'https://prod/api', { instanceName: 'BaseUrl' }),
      row.eagerSingleton(createToken<string>('Eager'), () => {
        order.push('eager');
        return 'eager';
      }),
      row.preResolvedLazySingleton(ClientToken, async (l) => {
        order.push('client started');
        await Promise.resolve();
        order.push('client built');
        return { baseUrl: l.get(TextToken, 'BaseUrl') };
      }),
      row.lazySingleton(ApiToken, makeApi),
      row.eagerSingleton(createToken<string>('AfterClient'), (l) => {
        order.push(`after client: ${l.get(ClientToken).baseUrl}`);
        return 'after';
      }),
    ];

    await registerRows(locator, table);
    await locator.allReady();
    expect(order).toEqual(['eager', 'client started', 'client built', 'after client: https://prod/api']);
    expect(makeApi).not.toHaveBeenCalled();
    expect(locator.get(ApiToken).client).toBe(locator.get(ClientToken));
    expect(makeApi).toHaveBeenCalledTimes(1);
  });

  it('fails when a pre-resolved factory fails, without making the rows after it', async () => {
    const locator = new ServiceLocator();
    const failure = new Error('no client');
    const table = [
      row.preResolvedLazySingleton(ClientToken, async () => Promise.reject(failure)),
      row.lazySingleton(ApiToken, (l) => ({ client: l.get(ClientToken) })),
    ];
    await expect(registerRows(locator, table)).rejects.toBe(failure);
    expect(locator.isRegistered(ApiToken)).toBe(false);
  });

  it('registers a factory with two parameters that a plain lookup can use', async () => {
    const locator = new ServiceLocator();
    await registerRows(locator, [
      row.factoryWithTwoParameters(
        TextToken,
        (a: string | undefined, b: number | undefined) => `${a ?? '-'}${b ?? '-'}`,
      ),
    ]);
    expect(locator.get(TextToken)).toBe('--');
    expect(locator.getWithParams(TextToken, 'a', 1)).toBe('a1');
  });
});
