import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async_steps';
import { HttpRequestError } from './http_request_error';
import { LazyNetworkClient } from './lazy_network_client';
import { plainHeaders } from './request_meta';
import { mockedNetwork } from './network_test_support';

/** A loader that hands out the given client after failing `failures` times, counting its calls. */
function loader(client: AxiosInstance, failures = 0): { load: () => Promise<AxiosInstance>; readonly calls: number } {
  let calls = 0;
  return {
    load: () => {
      calls += 1;
      return calls <= failures ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve(client);
    },
    get calls() {
      return calls;
    },
  };
}

const get = (url: string): AxiosRequestConfig => ({ method: 'GET', url, responseType: 'text' });

describe('a client loaded at its first use', () => {
  it('loads once for requests sent together and after a preload, and answers each through the loaded client', async () => {
    const network = await mockedNetwork();
    network.mock.onGet('https://game.example/a').reply(200, 'first').onGet('https://game.example/b').reply(200, 'second');
    const load = loader(network.client);
    const client = new LazyNetworkClient(load.load);

    client.preload();
    const answers = await Promise.all([client.request(get('https://game.example/a')), client.request(get('https://game.example/b'))]);

    expect(answers.map((answer: AxiosResponse) => answer.data)).toEqual(['first', 'second']);
    expect(load.calls).toBe(1);
  });

  it('loads nothing before its start is given, then once for the preload and the request that waited', async () => {
    const network = await mockedNetwork();
    network.mock.onGet('https://game.example/a').reply(200, 'answer');
    const load = loader(network.client);
    const firstFrame = deferred();
    const client = new LazyNetworkClient(load.load, firstFrame.promise);

    client.preload();
    const answer = client.request(get('https://game.example/a'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.calls).toBe(0);

    firstFrame.resolve();
    await expect(answer).resolves.toMatchObject({ data: 'answer' });
    expect(load.calls).toBe(1);
  });

  it('fails the request whose load failed as a connection error of its endpoint, and loads again at the next one', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, 'answer');
    const load = loader(network.client, 1);
    const client = new LazyNetworkClient(load.load);

    const failure: unknown = await client.request(get('https://game.example/team/5?lang=cs')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ kind: 'connectionError', status: 0, request: { method: 'GET', path: '/team/5', url: 'https://game.example/team/5?lang=cs' } });
    await expect(client.request(get('https://game.example/a'))).resolves.toMatchObject({ data: 'answer' });
    expect(load.calls).toBe(2);
  });

  it('a failed preload leaves the first request to load again', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, 'answer');
    const load = loader(network.client, 1);
    const client = new LazyNetworkClient(load.load);

    client.preload();
    await Promise.resolve();
    await expect(client.request(get('https://game.example/a'))).resolves.toMatchObject({ data: 'answer' });
    expect(load.calls).toBe(2);
  });
});

describe('response headers as a plain object', () => {
  it('reads the headers of an answer of the client and a plain record alike, names in lower case', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, 'answer', { 'Content-Type': 'text/plain', 'X-Count': 3 });
    const answer = await network.client.request(get('https://game.example/a'));

    expect(plainHeaders(answer.headers)).toMatchObject({ 'content-type': 'text/plain', 'x-count': '3' });
    expect(plainHeaders({ 'Set-Cookie': ['a=1', 'b=2'], Age: 4 })).toEqual({ 'set-cookie': 'a=1, b=2', age: '4' });
  });
});
